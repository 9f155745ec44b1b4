import { publishNavigation } from "@app/library/common/js/navigation/navigation-channel";
import { App } from "@platform/controls/mobile/app";
import { Bar } from "@platform/controls/mobile/bar";
import { Page } from "@platform/controls/mobile/page";
import type { Control } from "@platform/core";

export interface OwnPageOptions {
	title: string;
	content: Control[];
	scrolling: boolean;
	/** The one button at the right of the footer bar; no footer without it. */
	footerButton?: Control;
	id?: string;
}

/** A page whose back button goes one step back in the history. */
export function backPage(options: OwnPageOptions): Page {
	const settings = {
		title: options.title,
		showNavButton: true,
		enableScrolling: options.scrolling,
		navButtonPress: () => publishNavigation("back"),
		content: options.content,
		showFooter: options.footerButton !== undefined,
		...(options.footerButton && { footer: new Bar({ contentRight: [options.footerButton] }) }),
	};
	const page = options.id ? new Page(options.id, settings) : new Page(settings);
	return page.addStyleClass("knrOwnPage");
}

/** A page container of the screen's own, holding the one page. */
export function ownPageContainer(options: OwnPageOptions): App {
	return new App({ pages: [backPage(options)] });
}
