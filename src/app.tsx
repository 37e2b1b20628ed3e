import { useEffect } from "preact/hooks";
import { LoginScreen } from "@/account/LoginScreen.tsx";
import { HomeScreen } from "@/home/HomeScreen.tsx";
import { ClosedScreen } from "@/shell/ClosedScreen.tsx";
import { LogoutScreen } from "@/shell/LogoutScreen.tsx";
import { ResultDialog } from "@/shell/ResultDialog.tsx";
import type { Screen } from "@/shell/screen.ts";
import type { Shell } from "@/shell/shell.ts";

/** The start router: an empty screen while it asks the record whether a user name is stored. */
function RouterScreen(props: { screen: Screen }) {
  const { screen } = props;
  useEffect(() => {
    screen.run(async (op) => op.switchTo((await op.record.hasUser()) ? "home" : "login"));
  }, [screen]);
  return <div class="screen router-screen" />;
}

export function App(props: { shell: Shell }) {
  const screen = props.shell.screen.value;
  if (!screen) return null;
  let view = <RouterScreen screen={screen} />;
  if (screen.kind === "login") view = <LoginScreen screen={screen} />;
  else if (screen.kind === "home") view = <HomeScreen screen={screen} />;
  else if (screen.kind === "logout") view = <LogoutScreen screen={screen} />;
  else if (screen.kind === "closed") view = <ClosedScreen />;
  return (
    <>
      <div class="app" key={screen.id}>
        {view}
      </div>
      <ResultDialog shell={props.shell} />
    </>
  );
}
