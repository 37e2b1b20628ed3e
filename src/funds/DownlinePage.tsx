/*
 * Draws the member table and the button that fills it. A tap runs listDownline, which writes the
 * model's signals; reading their values here makes the view redraw with the new rows. The header
 * row stays hidden until the first answer sets listed, so an empty answer shows the headings with
 * nothing under them.
 */
import { WaitOverlay } from "@/shell/ScreenView.tsx";
import type { PageProps } from "@/shell/types.ts";
import { fundsText as t } from "@/text/funds.ts";
import { type DownlineModel, listDownline } from "./downline.ts";

/**
 * Member id, mobile and balance are isolated as left-to-right text, so they keep their order
 * inside a right-to-left page.
 */
export function DownlinePage({ model, screen }: PageProps<DownlineModel>) {
  return (
    <div class="funds-form">
      <button type="button" class="button wide" onClick={screen.tap((op) => listDownline(model, op))}>
        {t.getAllMembers()}
      </button>{" "}
      <div class="member-table-wrap scroll-frame">
        <table id="allmember" class="member-table">
          <thead>
            <tr id="tb" hidden={!model.listed.value}>
              <th scope="col">{t.memberId()}</th>
              <th scope="col">{t.memberName()}</th>
              <th scope="col">{t.memberNumber()}</th>
              <th scope="col">{t.memberBalance()}</th>
            </tr>
          </thead>
          <tbody>
            {model.rows.value.map((r, i) => (
              // the rows are replaced as a whole, so the position is the key
              <tr key={i}>
                <td>
                  <bdi dir="ltr">{r.id}</bdi>
                </td>
                <td>{r.name}</td>
                <td>
                  <bdi dir="ltr">{r.mobile}</bdi>
                </td>
                <td>
                  <bdi dir="ltr">{r.balance}</bdi>
                </td>
              </tr>
            ))}
          </tbody>
        </table>
      </div>
      <WaitOverlay id="allmem-loading" shown={model.loading} />
    </div>
  );
}
