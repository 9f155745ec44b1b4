import type { Control } from "@platform/core";

/**
 * The names the side panes of a record page are created by; the pages that show a pane load
 * its module, which registers it.
 */
export const SIDE_PANE_FRAGMENTS = {
	attachment: "module.frame_work.screen.fragment.Attachment",
	documentFlow: "module.frame_work.screen.fragment.DocumentFlow",
	notes: "module.frame_work.screen.fragment.Notes",
	notifications: "module.frame_work.screen.fragment.Notifications",
} as const;

/** What a created side pane offers its page: the control to place, and its end. */
export interface SidePane {
	getContent(): Control | undefined;
	destroy(): void;
}

/** The keys the additional-objects bar stores for its panes; any other key names a tab of the page. */
export const PANE_KEYS = {
	attachment: "ATTACHMENT",
	documentFlow: "DOCUMENT_FLOW",
	note: "NOTE",
} as const;

/** What the record loading uses of a page's additional-objects bar. */
export interface PreviewBar {
	getSelectedNavItem(): string | undefined;
	getContent(): { getKey(): string }[];
	fireSelectedObject(parameters: { item: unknown }): boolean;
}

/** The document-flow pane: it shows the flow of the document it is refreshed with. */
export interface DocumentFlowPane extends SidePane {
	refresh(documentId: string, entityName: string): void;
}
