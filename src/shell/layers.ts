import { signal } from "@preact/signals";
import type { FunctionComponent } from "preact";
import type { PageDef, ResultWord } from "./types.ts";

/** What a layer shows. */
export type LayerContent =
  /** the SUCCESS / FAILED dialog */
  | { kind: "result"; word: ResultWord }
  /** a page of the screen opened as a dialog over it (the receipt sheet) */
  | { kind: "page"; page: PageDef<unknown>; model: unknown }
  /** the screen's blocking alert or confirm box */
  | { kind: "alerts" }
  /** a sheet an operation waits on for the agent's answer (the confirm sheet before a payment) */
  | { kind: "sheet"; View: FunctionComponent }
  /** a layer that covers the whole app, drawn as its view lays it out (the app lock) */
  | { kind: "cover"; View: FunctionComponent };

/** The screen of a layer that belongs to no screen: it stays over every switch until it is closed. */
export const EVERY_SCREEN = 0;

export interface Layer {
  readonly id: number;
  readonly content: LayerContent;
  /** the id of the screen it was opened over: it closes with that screen */
  readonly screen: number;
  /** it outlives the next screen switch (once), passing to the new screen */
  readonly keepOverRestart: boolean;
  /** what the back step does while it is on top; without, the back step does nothing */
  readonly back?: () => void;
  /** what had the focus when it opened: it gets it back when the layer closes */
  readonly returnFocus: Element | null;
  /** it stays above every layer opened after it: those open beneath it */
  readonly onTop: boolean;
}

export interface LayerOptions {
  /** the screen it closes with, or EVERY_SCREEN */
  screen: number;
  onTop?: boolean;
  keepOverRestart?: boolean;
  back?: () => void;
}

/**
 * The layers above the current screen, bottom to top. Opening one never touches the screen beneath:
 * its pages, typed input and requests go on, their replies are handled, and what they change shows once
 * the layers above it close. Only the top layer takes input.
 */
export class LayerStack {
  private serial = 0;
  readonly shown = signal<readonly Layer[]>([]);

  open(content: LayerContent, options: LayerOptions): number {
    const layer: Layer = {
      id: ++this.serial,
      content,
      screen: options.screen,
      keepOverRestart: options.keepOverRestart ?? false,
      back: options.back,
      returnFocus: typeof document === "undefined" ? null : document.activeElement,
      onTop: options.onTop ?? false,
    };
    const shown = this.shown.value;
    // a layer that stays on top keeps later ones beneath it: a reply landing under the app lock waits there
    const above = layer.onTop ? -1 : shown.findIndex((l) => l.onTop);
    this.shown.value = above < 0 ? [...shown, layer] : [...shown.slice(0, above), layer, ...shown.slice(above)];
    return layer.id;
  }

  close(id: number): void {
    if (this.shown.value.some((l) => l.id === id)) this.shown.value = this.shown.value.filter((l) => l.id !== id);
  }

  top(): Layer | undefined {
    return this.shown.value.at(-1);
  }

  /** The layers showing one kind of content, bottom to top. */
  showing<K extends LayerContent["kind"]>(
    kind: K,
    screen?: number,
  ): Array<Layer & { content: Extract<LayerContent, { kind: K }> }> {
    return this.shown.value.filter(
      (l): l is Layer & { content: Extract<LayerContent, { kind: K }> } =>
        l.content.kind === kind && (screen === undefined || l.screen === screen),
    );
  }

  /**
   * A screen switch: the layers of the screen that goes close with it, except one opened to outlive the
   * restart, which passes to the next screen and closes with that one.
   */
  switchScreen(from: number, to: number): void {
    this.shown.value = this.shown.value.flatMap((l) => {
      if (l.screen !== from) return [l];
      return l.keepOverRestart ? [{ ...l, screen: to, keepOverRestart: false }] : [];
    });
  }
}
