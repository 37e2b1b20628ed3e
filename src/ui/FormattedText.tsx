import DOMPurify from "dompurify";
import { useLayoutEffect, useRef } from "preact/hooks";

/**
 * Server text that carries formatting markup: rendered after DOMPurify has removed everything that could
 * run (scripts, handlers, javascript: links). Every other server text is set as plain text.
 */
export function sanitize(html: string): string {
  return DOMPurify.sanitize(html, { USE_PROFILES: { html: true }, FORBID_TAGS: ["style", "form", "input", "button"] });
}

export function FormattedText(props: {
  html: string;
  id?: string;
  class?: string;
  as?: "span" | "div" | "p";
  /** "ltr" for a figure (an account number, an IFSC) that keeps its order in a right-to-left page */
  dir?: "ltr";
}) {
  const ref = useRef<HTMLElement>(null);
  useLayoutEffect(() => {
    if (ref.current) ref.current.innerHTML = sanitize(props.html);
  }, [props.html]);
  const Tag = props.as ?? "span";
  return <Tag id={props.id} class={props.class} dir={props.dir} ref={ref as never} />;
}
