import {
	Breadcrumb,
	BreadcrumbChild,
	breadcrumbBackSteps,
} from "@app/frame_work/screen/js/breadcrumb";
import { NAV_MODEL } from "@app/frame_work/screen/js/navigation-trail";
import {
	BACK_EVENT,
	publishNavigation,
} from "@app/library/common/js/navigation/navigation-channel";
import { fragments, type PlatformEvent } from "@platform/core";

export const BREADCRUMB_FRAGMENT =
	"module.frame_work.screen.CORE.100000.default.fragment.breadCrumb";

/** Pressing an entry below the current screen goes back through the history to it. */
function onBreadcrumbPress(event: PlatformEvent): void {
	const breadcrumb = event.getSource() as Breadcrumb;
	const childPress = event.getParameter("control") as PlatformEvent | undefined;
	const pressed = childPress?.getSource() as BreadcrumbChild | undefined;
	const children = breadcrumb.getNavChild();
	const index = children.findIndex((child) => child.getId() === pressed?.getId());
	if (index < 0) return;
	const go = breadcrumbBackSteps(index, children.length);
	if (go !== undefined) publishNavigation(BACK_EVENT, { go });
}

/** The trail of the screens on the stack, one entry per step of `trivexa_nav`. */
fragments.register(BREADCRUMB_FRAGMENT, {
	createContent(): Breadcrumb {
		return new Breadcrumb({
			navChild: {
				path: `${NAV_MODEL}>/`,
				template: new BreadcrumbChild({ text: `{${NAV_MODEL}>text}`, hash: `{${NAV_MODEL}>hash}` }),
			},
			press: onBreadcrumbPress,
		});
	},
});
