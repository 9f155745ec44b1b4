/*
 * Registers the point statement screen and connects its list once the screen is built. Each
 * finished update fills in the rows' derived fields and then colours the rows on show.
 */
import "@app/knr_gzu/register/css/wallet.css";
import "./uisc_wallet_stmt.controller";
import { colourRows, listGroup, shownRows } from "@app/knr_gzu/js/list-rows";
import { registerBusinessView } from "@app/knr_gzu/js/screen-view";
import { WALLET_MODEL } from "@app/knr_gzu/register/js/wallet-history";
import { markStatementRows, statementMark } from "@app/knr_gzu/register/js/wallet-statement";
import { STATEMENT_SCREEN, STATEMENT_VIEW } from "./uisc_wallet_stmt.controller";

/** After every update: the rows' kinds and pictures, then their colours. */
function attachStatementRows(): void {
	const group = listGroup(STATEMENT_SCREEN);
	if (!group) return;
	group.attachEvent("afterUpdateFinished", () => {
		markStatementRows();
		// The rows are fetched again on every update, so the colours go to the rows now shown and
		// follow the record each one holds.
		colourRows(shownRows(group, WALLET_MODEL), (record) => statementMark(record).colour);
	});
}

registerBusinessView(STATEMENT_VIEW, {
	screenId: STATEMENT_SCREEN,
	layoutField: "oFragmentObj",
	executeCallbacks: attachStatementRows,
});
