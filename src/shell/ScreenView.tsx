import { type Signal, useComputed } from "@preact/signals";
import { ChevronLeft } from "lucide-preact";
import { type ComponentChildren, createContext } from "preact";
import { useContext, useEffect, useRef } from "preact/hooks";
import { Logo } from "@/ui/Logo.tsx";
import type { Screen } from "./screen.ts";

export const ScreenContext = createContext<Screen | null>(null);

export function useScreen(): Screen {
  const screen = useContext(ScreenContext);
  if (!screen) throw new Error("useScreen outside a screen");
  return screen;
}

/**
 * A page's modal wait overlay: "Please Wait..." in a small white box over the page. While it is up the
 * page takes no input. It stays in the page (hidden) while not shown.
 */
export function WaitOverlay(props: { id: string; shown: Signal<boolean>; spinner?: boolean }) {
  const screen = useScreen();
  const shown = props.shown.value;
  screen.overlays.add(props.shown);
  useEffect(() => () => void screen.overlays.delete(props.shown), [screen, props.shown]);
  return (
    <div id={props.id} class="wait-overlay" hidden={!shown} role="status" aria-live="polite">
      {props.spinner ? (
        <div class="spinner" role="img" aria-label="Loading" />
      ) : (
        <div class="wait-box">
          <Logo size={36} />
          <b>Please Wait...</b>
        </div>
      )}
    </div>
  );
}

/** The title bar of a pushed page: "Back" at its left end, the title beside it. */
export function TitleBar(props: { title: string; onBack: () => void }) {
  return (
    <header class="title-bar">
      <button type="button" class="icon-button" aria-label="Back" onClick={props.onBack}>
        <ChevronLeft size={26} aria-hidden="true" />
      </button>
      <h1 class="title">{props.title}</h1>
    </header>
  );
}

function ModalBox(props: { screen: Screen }) {
  const modal = props.screen.modals.value[0];
  const okRef = useRef<HTMLButtonElement>(null);
  useEffect(() => {
    okRef.current?.focus();
  }, [modal]);
  if (!modal) return null;
  return (
    <div class="modal-backdrop">
      <div class="modal" role="alertdialog" aria-modal="true" aria-labelledby="modal-text">
        <p id="modal-text" class="modal-text">
          {modal.text}
        </p>
        <div class="modal-actions">
          {modal.kind === "confirm" && (
            <button type="button" class="button ghost" onClick={() => modal.answer(false)}>
              Cancel
            </button>
          )}
          <button type="button" class="button" ref={okRef} onClick={() => modal.answer(true)}>
            OK
          </button>
        </div>
      </div>
    </div>
  );
}

/**
 * A top-level screen: its bottom page, the page pushed over it (the bottom page stays as it was left,
 * hidden beneath), a dialog page, and the blocking alert or confirm box on top.
 */
export function ScreenView(props: { screen: Screen; children: ComponentChildren }) {
  const { screen } = props;
  const pushed = screen.pushed.value;
  const dialog = screen.dialog.value;
  const covered = useComputed(() => screen.modals.value.length > 0);
  return (
    <ScreenContext.Provider value={screen}>
      <div class="screen" inert={covered.value || undefined}>
        <div class="page bottom-page" hidden={pushed !== null}>
          {props.children}
        </div>
        {pushed && (
          <div class="page pushed-page" key={pushed.id}>
            <TitleBar title={pushed.page.title} onBack={() => screen.pop()} />
            <main class="page-body">
              <pushed.page.View model={pushed.model} screen={screen} />
            </main>
          </div>
        )}
        {dialog && (
          <div class="dialog-backdrop" key={dialog.id}>
            <dialog.page.View model={dialog.model} screen={screen} />
          </div>
        )}
      </div>
      <ModalBox screen={screen} />
    </ScreenContext.Provider>
  );
}
