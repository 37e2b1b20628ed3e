/*
 * Draws the home screen from the signals of one home model: role, news, name, balance and the two
 * tile grids. After mounting, an effect runs `homeStartup` on that model, and the drawing follows
 * as its signals change. Presses go through `screen.tap`, which supplies the `op` they work with:
 * refresh restarts home, retry repeats only the balance request on the same model, and a tile
 * opens its page.
 */
import "./home.css";
import { LogOut, RefreshCw, RotateCw, User, Wallet } from "lucide-preact";
import { useEffect, useMemo } from "preact/hooks";
import { partAt } from "@/shell/parts.ts";
import { ScreenView } from "@/shell/ScreenView.tsx";
import type { Screen } from "@/shell/screen.ts";
import type { Op } from "@/shell/types.ts";
import { homeText } from "@/text/home.ts";
import type { Message } from "@/text/message.ts";
import { LastTransactionCard } from "@/transactions/LastTransactionCard.tsx";
import { FormattedText } from "@/ui/FormattedText.tsx";
import { Logo } from "@/ui/Logo.tsx";
import { balanceRequest, createHomeModel, homeStartup } from "./startup.ts";
import { distributorTiles, retailerTiles, type Tile } from "./tiles.ts";

/** A tile press starts the page's list loader (its request leaves first), then pushes the page. */
async function openTile(tile: Tile, screen: Screen, op: Op): Promise<void> {
  const page = screen.pages().get(tile.opens);
  // An unregistered page ends the press without a message; the grid normally disables such a tile
  // already.
  if (!page) return;
  // A new model for each press, so a reopened page starts with its initial values. The loader and
  // the pushed page must share this object, or the list would be filled in a model that is not on
  // show.
  const model = page.create();
  // the page's list fills only while the page is open: a reply after "Back" changes nothing
  if (page.load) await op.fork((o) => page.load?.(model, o) ?? Promise.resolve(), { page: model });
  // A page without a loader gets here straight away.
  op.push(page, model);
}

/**
 * Both grids stay in the document and `shown` only toggles `hidden`, so switching roles does not
 * rebuild the tiles. `tile.opens` is the key as well as the page name, so it must be unique within
 * a grid.
 */
function TileGrid(props: { id: string; tiles: readonly Tile[]; shown: boolean; screen: Screen; label: Message }) {
  const pages = props.screen.pages();
  return (
    <nav id={props.id} class="tiles" hidden={!props.shown} aria-label={props.label}>
      {props.tiles.map((tile) => {
        const Icon = tile.icon;
        // A tile whose page is not registered stays visible but cannot be pressed.
        const ready = pages.has(tile.opens);
        return (
          <button
            key={tile.opens}
            type="button"
            class="tile"
            disabled={!ready}
            onClick={props.screen.tap((op) => openTile(tile, props.screen, op))}
          >
            <span class={tile.mirrored ? "tile-icon rtl-mirror" : "tile-icon"} aria-hidden="true">
              <Icon size={26} />
            </span>
            <span class="tile-label">{tile.label()}</span>
          </button>
        );
      })}
    </nav>
  );
}

export function HomeScreen(props: { screen: Screen }) {
  const { screen } = props;
  // Keeps one model across redraws: created on each one, it would lose the loaded balance and
  // name. A different `screen` gets a model of its own.
  const home = useMemo(createHomeModel, [screen]);
  // Runs once for each screen and model pair, not on every redraw. The braces matter: without them
  // the result of `screen.run` would be returned to the hook, which treats a returned function as
  // its clean-up.
  useEffect(() => {
    screen.run((op) => homeStartup(home, op));
  }, [screen, home]);
  // One value drives both the busy mark on the balance box and the spinner, so the two cannot
  // disagree.
  const waiting = home.balanceWaiting.value;
  // what another feature offers here once its module is in (the app lock's offer after a first login)
  const Offer = partAt(screen.record, "home");
  // The news goes through `FormattedText`, while name, role and balance are drawn as plain text.
  // The balance is held left to right so that its characters keep their order in a right-to-left
  // language. When the balance fails, only the retry line is added and the tiles remain usable.
  return (
    <ScreenView screen={screen}>
      <header class="title-bar home-bar">
        <Logo size={34} />
        <b id="role" class="role-label" data-words={home.role.value}>
          <span class="role-room">
            <span class="role-words">{home.role.value}</span>
          </span>
        </b>
        <button
          type="button"
          class="icon-button"
          aria-label={homeText.refresh()}
          onClick={screen.tap((op) => op.homeRestart())}
        >
          <RefreshCw size={22} aria-hidden="true" />
        </button>
        <button
          type="button"
          class="icon-button"
          aria-label={homeText.logout()}
          onClick={screen.tap((op) => op.switchTo("logout"))}
        >
          <LogOut class="rtl-mirror" size={22} aria-hidden="true" />
        </button>
      </header>
      <main class="home-page">
        <h1 class="sr-only">{homeText.home()}</h1>
        <div class="ticker" role="marquee" aria-label={homeText.news()}>
          <FormattedText id="news" class="ticker-text" html={home.news.value} />
        </div>
        <section class="summary">
          <div class="summary-box">
            <User size={22} aria-hidden="true" />
            <span id="naam">{home.name.value}</span>
          </div>
          <div class="summary-box" aria-busy={waiting}>
            <Wallet size={22} aria-hidden="true" />
            <span id="mybal" dir="ltr">
              {home.balance.value}
            </span>
            {waiting && (
              <span class="balance-wait" role="status">
                <span class="small-spinner" aria-hidden="true" />
                <span class="sr-only">{homeText.loadingBalance()}</span>
              </span>
            )}
          </div>
          {home.balanceFailure.value && (
            <p class="balance-retry" role="alert">
              <span>
                <b>{homeText.balanceNotLoaded()}</b> {home.balanceFailure.value}
              </span>
              <button type="button" class="button ghost small" onClick={screen.tap((op) => balanceRequest(home, op))}>
                <RotateCw size={16} aria-hidden="true" />
                {homeText.retry()}
              </button>
            </p>
          )}
        </section>
        <LastTransactionCard session={screen.session} screen={screen} />
        <TileGrid
          id="for-retiler"
          label={homeText.retailerServices()}
          tiles={retailerTiles}
          shown={home.showRetailer.value}
          screen={screen}
        />
        <TileGrid
          id="for-distributer"
          label={homeText.distributorServices()}
          tiles={distributorTiles}
          shown={home.showDistributor.value}
          screen={screen}
        />
        {Offer && <Offer screen={screen} />}
      </main>
    </ScreenView>
  );
}
