import { type FunctionComponent, h, type JSX } from "preact";

/** One picture of the icon set: its name and the SVG elements it is drawn with, on a 24-unit square. */
export interface IconData {
  name: string;
  node: ReadonlyArray<readonly [string, Record<string, string | number>]>;
}

export type IconProps = Omit<JSX.SVGAttributes<SVGSVGElement>, "size"> & {
  size?: number | string;
  strokeWidth?: number | string;
};

/** The frame every icon is drawn in: outlines in the text's colour, round joins. */
const FRAME = {
  xmlns: "http://www.w3.org/2000/svg",
  viewBox: "0 0 24 24",
  fill: "none",
  stroke: "currentColor",
  "stroke-linecap": "round",
  "stroke-linejoin": "round",
} as const;

/** An icon with no name of its own (no `aria-*`, `role` or `title`) is a picture only: screen readers skip it. */
const named = (props: object) => Object.keys(props).some((k) => k.startsWith("aria-") || k === "role" || k === "title");

/**
 * Makes an icon's component. The build hands each icon of the set to this instead of the set's own general
 * maker (themes, class merging, stroke scaling), which the app does not use: the login page's script is
 * the smaller by it.
 */
export default function drawIcon(data: IconData): FunctionComponent<IconProps> {
  return ({ size = 24, strokeWidth = 2, children, ...rest }) =>
    h(
      "svg",
      {
        ...FRAME,
        width: size,
        height: size,
        "stroke-width": strokeWidth,
        ...(named(rest) ? {} : { "aria-hidden": "true" }),
        ...rest,
      },
      data.node.map(([tag, attributes]) => h(tag, attributes)),
      children,
    );
}
