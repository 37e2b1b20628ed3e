import "./dialogFrame.css";
import type { ComponentChildren, Ref } from "preact";

/**
 * The frame of a dialog page: a dimmed area around it that dismisses it when tapped, and the box itself,
 * which Escape dismisses too. `close` is the page's own way out (the back step and its close mark use it).
 */
export function DialogFrame(props: {
  class: string;
  labelledBy: string;
  close: () => void;
  boxRef?: Ref<HTMLDivElement>;
  children: ComponentChildren;
}) {
  const { close } = props;
  return (
    <>
      {/* biome-ignore lint/a11y/noStaticElementInteractions: the area outside the box dismisses it; the close mark and the back step do too */}
      {/* biome-ignore lint/a11y/useKeyWithClickEvents: as above */}
      <div class="dialog-dismiss" onClick={close} />
      <div
        ref={props.boxRef}
        class={props.class}
        role="dialog"
        aria-modal="true"
        aria-labelledby={props.labelledBy}
        onKeyDown={(e) => {
          if (e.key === "Escape") close();
        }}
      >
        {props.children}
      </div>
    </>
  );
}
