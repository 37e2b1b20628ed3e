/*
 * Draws the form of any recharge service from its service row and its model of signals. The row
 * supplies ids, texts, field order and whether operator look-up applies; the model holds what the
 * agent typed and whether a request is running. Changes of the number go to the look-up functions,
 * which start their requests through screen.run, while the button hands the same model to
 * submitRecharge. Reading a signal's value during render subscribes the page, so a change made by
 * any of these draws it again.
 */
import "./recharge.css";
import type { FunctionComponent, JSX } from "preact";
import { BalanceLine } from "@/shell/BalanceLine.tsx";
import { WaitOverlay } from "@/shell/ScreenView.tsx";
import type { PageProps } from "@/shell/types.ts";
import { rechargeText } from "@/text/recharge.ts";
import { OutcomePanel } from "@/transactions/OutcomePanel.tsx";
import { ContactButton } from "@/ui/ContactButton.tsx";
import { NumberField, Select } from "@/ui/fields.tsx";
import { numberKeyPressed, numberKeyReleased, numberTextChanged } from "./lookup.ts";
import type { ServiceModel } from "./model.ts";
import { numberHint } from "./numberHint.ts";
import { checkRecharge } from "./outcomeCheck.ts";
import type { FieldSlot, Service, ServiceKey } from "./services.ts";
import { submitRecharge } from "./submit.ts";

/** the services whose customer number is a mobile number: a contact's number is cut to its last ten digits */
const MOBILE_NUMBERS: ReadonlySet<ServiceKey> = new Set(["mobile", "postpaid"]);

/** One service page, drawn from its row of the service table. */
export function ServicePage(props: PageProps<ServiceModel> & { service: Service }) {
  const { model, screen, service } = props;
  const { ids } = service;
  // Calling through screen keeps the method's receiver, so run can be handed to the look-up
  // functions as a plain function.
  const run = (operation: Parameters<typeof screen.run>[0]) => screen.run(operation);
  const hint = numberHint(service, model.number.value, model.editingNumber.value);
  const hintId = `${ids.number}-hint`;
  // An option must be both the one found and the one selected. If the look-up found 12 and the
  // agent picks 13, nothing matches and the line hides; picking 12 again brings it back, because
  // foundOperator still holds 12.
  const found = service.lookup
    ? model.operators.value.find((o) => o.value === model.foundOperator.value && o.value === model.operator.value)
    : undefined;
  // All three slots are built on every render, and service.fields then decides which appear and in
  // what order. A new slot name needs an entry here, which the Record type enforces.
  const inputs: Record<FieldSlot, JSX.Element> = {
    number: (
      <>
        <div class="with-contacts">
          <NumberField
            id={ids.number}
            value={model.number}
            label={service.numberLabel()}
            placeholder={service.placeholders.number()}
            problem={hint ? hintId : undefined}
            onFocusChange={(focused) => {
              // Leaving the field sets this to false, which lets numberHint report a short number:
              // 98765 stays without a hint while being typed and gets one afterwards.
              model.editingNumber.value = focused;
            }}
            onKeyDown={service.lookup ? () => numberKeyPressed(model) : undefined}
            onKeyUp={service.lookup ? () => numberKeyReleased(model, run) : undefined}
            onTextChange={service.lookup ? (previous) => numberTextChanged(model, previous, run) : undefined}
          />
          <ContactButton
            value={model.number}
            contacts={screen.device.contacts}
            mobile={MOBILE_NUMBERS.has(service.key)}
            onFilled={service.lookup ? (previous) => numberTextChanged(model, previous, run) : undefined}
          />
        </div>
        <p id={hintId} class="field-hint" aria-live="polite" hidden={!hint}>
          {hint}
        </p>
      </>
    ),
    operator: (
      <>
        <Select id={ids.operator} options={model.operators} selected={model.operator} label={rechargeText.operator()} />
        {service.lookup && (
          <p id={`${ids.operator}-found`} class="operator-found" aria-live="polite" hidden={!found}>
            {found && rechargeText.found({ operator: found.label })}
          </p>
        )}
      </>
    ),
    amount: (
      <NumberField
        id={ids.amount}
        value={model.amount}
        label={rechargeText.amount()}
        placeholder={service.placeholders.amount()}
        decimal
      />
    ),
  };
  return (
    <div class={`recharge-form recharge-${service.key}`}>
      <BalanceLine />
      {service.disclaimer && <p class="disclaimer">{rechargeText.disclaimer()}</p>}
      {service.fields.map((slot) => (
        <div key={slot} class="recharge-slot">
          {inputs[slot]}
        </div>
      ))}
      <button
        id={ids.button}
        type="button"
        class="button primary wide"
        hidden={model.loading.value}
        onClick={screen.tap((op) => submitRecharge(service, model, op))}
      >
        {service.button()}
      </button>
      <OutcomePanel outcome={model.outcome} page={model} screen={screen} check={(op) => checkRecharge(model, op)} />
      <WaitOverlay id={ids.overlay} shown={model.loading} />
    </div>
  );
}

/** The page view of one service, for its page declaration. */
export function serviceView(service: Service): FunctionComponent<PageProps<ServiceModel>> {
  // Each call makes a new component type. Call it once per service and not during a render, or
  // Preact would take the result for a different component and mount the page afresh.
  return (props) => <ServicePage {...props} service={service} />;
}
