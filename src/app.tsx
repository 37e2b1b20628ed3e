import { signal } from "@preact/signals";
import type { FunctionComponent } from "preact";
import { useEffect } from "preact/hooks";
import { LoginScreen } from "@/account/LoginScreen.tsx";
import { ClosedScreen } from "@/shell/ClosedScreen.tsx";
import { Beneath, Layers } from "@/shell/Layers.tsx";
import { LogoutScreen } from "@/shell/LogoutScreen.tsx";
import { LOCK_PIN_KEY } from "@/shell/lockGate.ts";
import type { Screen } from "@/shell/screen.ts";
import type { Shell } from "@/shell/shell.ts";
import { languageReady } from "@/text/languageStart.ts";

type ScreenComponent = FunctionComponent<{ screen: Screen }>;

/**
 * The home screen (with its tiles, icons and the sanitizer for the news) is a chunk of its own, so the
 * login page's script stays small; it is fetched at once when a login is stored, else right after the
 * login page is up.
 */
const homeScreen = signal<ScreenComponent | null>(null);
let homeLoading: Promise<void> | undefined;

export function loadHomeScreen(): Promise<void> {
  // the home screen shows once its texts in the agent's language are here too
  homeLoading ??= Promise.all([import("@/home/HomeScreen.tsx"), languageReady("rest")]).then(([m]) => {
    homeScreen.value = m.HomeScreen;
  });
  return homeLoading;
}

type AppLock = import("@/lock/appLock.ts").AppLock;

/** The app lock, a chunk of its own: asked for at a start with a lock set, else once the agent is signing in. */
const appLocks = new WeakMap<Shell, Promise<AppLock>>();

export function loadAppLock(shell: Shell): Promise<AppLock> {
  let loading = appLocks.get(shell);
  if (!loading) {
    // the lock shows in the agent's language from its first frame: its texts are among the rest of the app's
    loading = Promise.all([import("@/lock/install.ts"), languageReady("rest")]).then(([m]) => m.installAppLock(shell));
    appLocks.set(shell, loading);
  }
  return loading;
}

/**
 * The start router's decision: the home screen when a user name is stored, else the login screen. With an
 * app lock set, the lock is up before the home screen is drawn, and no request carrying the credential pair
 * leaves until the agent has unlocked.
 */
export async function route(shell: Shell): Promise<void> {
  const home = await shell.record.hasUser();
  if (home) {
    void loadHomeScreen();
    if ((await shell.platform.kv.get(LOCK_PIN_KEY)) !== null) {
      shell.gate.close();
      await (await loadAppLock(shell)).lockAtStart();
    }
  }
  if (shell.screen.value?.kind === "router") shell.switchTo(home ? "home" : "login");
}

/** The start router's own screen: empty while it decides. */
function RouterScreen(props: { screen: Screen; shell: Shell }) {
  useEffect(() => {
    void route(props.shell);
  }, [props.shell]);
  return <div class="screen router-screen" />;
}

function HomeSlot(props: { screen: Screen }) {
  const Home = homeScreen.value;
  useEffect(() => {
    void loadHomeScreen();
  }, []);
  return Home ? <Home screen={props.screen} /> : <div class="screen" />;
}

export function App(props: { shell: Shell }) {
  const screen = props.shell.screen.value;
  if (!screen) return null;
  let view = <RouterScreen screen={screen} shell={props.shell} />;
  if (screen.kind === "login") view = <LoginScreen screen={screen} />;
  else if (screen.kind === "home") view = <HomeSlot screen={screen} />;
  else if (screen.kind === "logout") view = <LogoutScreen screen={screen} />;
  else if (screen.kind === "closed") view = <ClosedScreen />;
  return (
    <>
      <Beneath key={screen.id} shell={props.shell}>
        {view}
      </Beneath>
      <Layers shell={props.shell} />
    </>
  );
}
