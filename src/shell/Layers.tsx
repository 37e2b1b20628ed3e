import "./layers.css";
import type { ComponentChildren } from "preact";
import { useEffect, useRef } from "preact/hooks";
import { shellText } from "@/text/shell.ts";
import type { Layer } from "./layers.ts";
import { ResultDialog } from "./ResultDialog.tsx";
import { PageScope, ScreenContext } from "./ScreenView.tsx";
import type { Screen } from "./screen.ts";
import type { Shell } from "./shell.ts";

/** The blocking alert or confirm box: the first of the screen's open ones, with OK (and Cancel). */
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
        {/* a long text scrolls inside the box; the buttons below it stay on screen */}
        <p id="modal-text" class="modal-text">
          {modal.text}
        </p>
        <div class="modal-actions">
          {modal.kind === "confirm" && (
            <button type="button" class="button ghost" onClick={() => modal.answer(false)}>
              {shellText.cancel()}
            </button>
          )}
          <button type="button" class="button" ref={okRef} onClick={() => modal.answer(true)}>
            {shellText.ok()}
          </button>
        </div>
      </div>
    </div>
  );
}

function LayerView(props: { layer: Layer; screen: Screen; shell: Shell }) {
  const { layer, screen, shell } = props;
  const { content } = layer;
  switch (content.kind) {
    case "result":
      return <ResultDialog word={content.word} close={() => shell.layers.close(layer.id)} />;
    case "alerts":
      return <ModalBox screen={screen} />;
    case "sheet":
      return (
        <ScreenContext.Provider value={screen}>
          <div class="dialog-backdrop">
            <content.View />
          </div>
        </ScreenContext.Provider>
      );
    case "cover":
      return <content.View />;
    case "page":
      return (
        <ScreenContext.Provider value={screen}>
          <PageScope model={content.model}>
            <div class="dialog-backdrop">
              <content.page.View model={content.model} screen={screen} />
            </div>
          </PageScope>
        </ScreenContext.Provider>
      );
  }
}

/**
 * The screen, beneath the layers: while any is up it takes no input, but its pages and requests go on.
 * Only this frame redraws as layers come and go, not the screen inside it.
 */
export function Beneath(props: { shell: Shell; children: ComponentChildren }) {
  const covered = props.shell.layers.shown.value.length > 0;
  return (
    <div class="app" inert={covered || undefined}>
      {props.children}
    </div>
  );
}

/** Whether focus can go back to an element: still on the page, and not beneath a layer. */
function canTakeFocus(element: Element | null): element is HTMLElement {
  return (
    element instanceof HTMLElement &&
    element !== document.body &&
    element.isConnected &&
    element.closest("[inert]") === null
  );
}

/**
 * The layers above the screen, bottom to top; all but the top one are inert, as the screen is while
 * any is up. When one closes and the focus has nowhere to be, it goes back to what had it when the
 * layer opened (the button that opened a receipt, the field an alert interrupted).
 */
export function Layers(props: { shell: Shell }) {
  const { shell } = props;
  const layers = shell.layers.shown.value;
  const screen = shell.screen.value;
  const before = useRef(layers);
  useEffect(() => {
    const open = new Set(layers.map((l) => l.id));
    const closed = before.current.filter((l) => !open.has(l.id));
    before.current = layers;
    // a layer that has just opened takes the focus itself
    if (closed.length === 0 || canTakeFocus(document.activeElement)) return;
    closed
      .map((l) => l.returnFocus)
      .reverse()
      .find(canTakeFocus)
      ?.focus();
  }, [layers]);
  if (!screen) return null;
  return (
    <>
      {layers.map((layer, i) => (
        <div key={layer.id} class="layer" inert={i < layers.length - 1 || undefined}>
          <LayerView layer={layer} screen={screen} shell={shell} />
        </div>
      ))}
    </>
  );
}
