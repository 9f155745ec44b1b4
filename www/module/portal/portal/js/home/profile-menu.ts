import { navigateAfterPaint } from "@app/knr_gzu/js/tap-navigation";
import { withAttributes } from "@app/library/common/js/screen/control-attributes";
import { VerticalLayout } from "@platform/controls/layout/vertical-layout";
import { Button } from "@platform/controls/mobile/button";
import { Popover } from "@platform/controls/mobile/popover";
import type { Control, PlatformEvent } from "@platform/core";

/** What a screen reader calls the menu; the header button that opens it has the same name. */
export const PROFILE_MENU_NAME = "Profile";

/** An entry of the profile menu: a navigator to open, or the log-out. */
export interface ProfileEntry {
	text: string;
	icon: string;
	navigator?: string;
}

const ENTRIES = {
	profile: { text: "My Profile", icon: "employee", navigator: "knr_my_profile_nav" },
	reset: { text: "Reset Password", icon: "synchronize", navigator: "knr_reset_pass_nav" },
	add: { text: "Add Trader", icon: "collaborate", navigator: "knr_add_trader_nav" },
	select: { text: "Select Trader", icon: "employee-approvals", navigator: "knr_select_trader_nav" },
	remove: {
		text: "Remove Trader",
		icon: "employee-rejections",
		navigator: "knr_remove_trader_nav",
	},
	logout: { text: "Log Out", icon: "log" },
} as const satisfies Record<string, ProfileEntry>;

/** A trader manages no traders of its own, so its menu is the shorter one. */
export function profileEntries(isTrader: boolean): ProfileEntry[] {
	const { profile, reset, add, select, remove, logout } = ENTRIES;
	return isTrader ? [reset, logout, profile] : [select, add, remove, reset, logout];
}

/**
 * The popover with one full-width button per entry, in the given order; Log Out is set apart
 * by lines, as it ends the session. A tapped entry shows its busy state; a frame later the
 * popover closes and `choose` runs.
 */
export function profileMenu(
	entries: readonly ProfileEntry[],
	choose: (entry: ProfileEntry) => void,
): Popover {
	const popover: Popover = new Popover({
		showHeader: false,
		placement: "Bottom",
		horizontalScrolling: false,
		verticalScrolling: false,
		content: [
			new VerticalLayout({
				width: "100%",
				content: entries.map((entry) =>
					new Button({
						text: entry.text,
						icon: entry.icon,
						width: "100%",
						type: "Transparent",
						press: (event: PlatformEvent) =>
							navigateAfterPaint(event.getSource() as Control, () => {
								popover.close();
								choose(entry);
							}),
					}).addStyleClass(entry.navigator ? "homeProfileBtn" : "homeProfileBtn homeProfileLogOut"),
				),
			}),
		],
	}).addStyleClass("homeProfileMenu");
	return withAttributes(popover, { "aria-label": PROFILE_MENU_NAME });
}
