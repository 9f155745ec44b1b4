import {
	LAYOUT_FRAGMENT,
	type ScreenConfig,
	type TrivexaLayout,
} from "@app/core_framework/ui/fragment/Trivexa_layout.fragment";
import { utilityState } from "@app/library/common/js/state/utility-state";
import { Fragment, type View, views } from "@platform/core";
import type { ViewContent } from "@platform/core/view";

/** Where a view keeps the layout it created: where state forcing finds it, elsewhere, or nowhere. */
export type LayoutField = "oViewFragment" | "oFragmentObj" | "none";

/** A metadata business view: its screen configuration and, as chosen, the layout it built. */
export type BusinessView = View & {
	zqe_screen_config: ScreenConfig;
	oViewFragment?: TrivexaLayout;
	oFragmentObj?: TrivexaLayout;
	executeCallbacks(layout: TrivexaLayout): void;
};

export interface BusinessViewSettings {
	screenId: string;
	bAdvancedSearch?: boolean;
	layoutField: LayoutField;
	/** Steps a view takes before its layout is built (list kinds, the app variant). */
	prepare?: (view: BusinessView) => void;
	/** The list views' handlers on their list group. */
	executeCallbacks?: (layout: TrivexaLayout, view: BusinessView) => void;
}

/**
 * Builds a view's content from the screen layout: the new group generation on, the layout
 * created with the view as parent (its groups exist on return), kept where the view keeps it.
 */
export function createBusinessContent(
	view: BusinessView,
	settings: BusinessViewSettings,
): ViewContent {
	utilityState.bReturnNewFormGroup = true;
	settings.prepare?.(view);
	view.zqe_screen_config = {
		screen_id: settings.screenId,
		bAdvancedSearch: settings.bAdvancedSearch ?? false,
		parent: view,
	};
	const layout = Fragment.create(LAYOUT_FRAGMENT, view.zqe_screen_config) as TrivexaLayout;
	if (settings.layoutField !== "none") view[settings.layoutField] = layout;
	const { executeCallbacks } = settings;
	view.executeCallbacks = (built) => executeCallbacks?.(built, view);
	if (executeCallbacks) view.executeCallbacks(layout);
	return layout.getContent();
}

/** Registers a metadata business view under its name. */
export function registerBusinessView(viewName: string, settings: BusinessViewSettings): void {
	views.register(viewName, {
		createContent(this: View) {
			return createBusinessContent(this as BusinessView, settings);
		},
	});
}
