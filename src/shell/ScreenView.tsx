import "./screen.css";
import type { Signal } from "@preact/signals";
import { ChevronLeft } from "lucide-preact";
import { type ComponentChildren, createContext } from "preact";
import { useContext, useEffect, useState } from "preact/hooks";
import type { Message } from "@/text/message.ts";
import { shellText } from "@/text/shell.ts";
import { Logo } from "@/ui/Logo.tsx";
import type { Screen } from "./screen.ts";

export const ScreenContext = createContext<Screen | null>(null);

export function useScreen(): Screen {
  const screen = useContext(ScreenContext);
  if (!screen) throw new Error("useScreen outside a screen");
  return screen;
}

/** The model of the page a component belongs to; undefined for the bottom page of a screen. */
const PageContext = createContext<unknown>(undefined);

/** Marks what is drawn inside as the page of `model`: its wait overlays stop that page's requests. */
export function PageScope(props: { model: unknown; children: ComponentChildren }) {
  return <PageContext.Provider value={props.model}>{props.children}</PageContext.Provider>;
}

/**
 * A page's modal wait overlay: "Please Wait..." in a small white box over the page. While it is up the
 * page takes no input and the back key does nothing. It stays in the page (hidden) while not shown.
 * After a while it offers "Stop waiting", which ends the page's requests as if the server could not be
 * reached, so the page's own failure path takes the overlay down.
 */
export function WaitOverlay(props: { id: string; shown: Signal<boolean>; spinner?: boolean }) {
  const screen = useScreen();
  const page = useContext(PageContext);
  const shown = props.shown.value;
  const [canStop, setCanStop] = useState(false);
  screen.overlays.add(props.shown);
  useEffect(() => () => void screen.overlays.delete(props.shown), [screen, props.shown]);
  useEffect(() => {
    if (!shown) return;
    const timer = setTimeout(() => setCanStop(true), screen.stopWaitingAfterMs);
    return () => {
      clearTimeout(timer);
      setCanStop(false);
    };
  }, [shown, screen]);
  const stop = () => {
    // nothing of this page is in flight: no reply will take the overlay down, so it goes now
    if (!screen.stopWaiting(page)) props.shown.value = false;
  };
  return (
    <div id={props.id} class="wait-overlay" hidden={!shown} role="status" aria-live="polite">
      <div class="wait-stack">
        {props.spinner ? (
          <div class="spinner" role="img" aria-label={shellText.loading()} />
        ) : (
          <div class="wait-box">
            <Logo size={36} />
            <b>{shellText.pleaseWait()}</b>
          </div>
        )}
        {canStop && (
          <button type="button" class="button stop-waiting" onClick={stop}>
            {shellText.stopWaiting()}
          </button>
        )}
      </div>
    </div>
  );
}

/** The title bar of a pushed page: "Back" at its left end, the title beside it. */
export function TitleBar(props: { title: Message; onBack: () => void }) {
  return (
    <header class="title-bar">
      <button type="button" class="icon-button" aria-label={shellText.back()} onClick={props.onBack}>
        <ChevronLeft class="rtl-mirror" size={26} aria-hidden="true" />
      </button>
      <h1 class="title">{props.title}</h1>
    </header>
  );
}

/**
 * A top-level screen: its bottom page and the page pushed over it (the bottom page stays as it was left,
 * hidden beneath). Its dialog pages and alert box are layers above it (`Layers`).
 */
export function ScreenView(props: { screen: Screen; children: ComponentChildren }) {
  const { screen } = props;
  const pushed = screen.pushed.value;
  return (
    <ScreenContext.Provider value={screen}>
      <div class="screen">
        <div class="page bottom-page" hidden={pushed !== null}>
          {props.children}
        </div>
        {pushed && (
          <div class="page pushed-page" key={pushed.id}>
            <TitleBar title={pushed.page.title()} onBack={() => screen.pop()} />
            <main class="page-body">
              <PageScope model={pushed.model}>
                <pushed.page.View model={pushed.model} screen={screen} />
              </PageScope>
            </main>
          </div>
        )}
      </div>
    </ScreenContext.Provider>
  );
}
