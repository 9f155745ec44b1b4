import { LIST_PANE_FRAGMENT } from "@app/frame_work/screen/desktop/list.fragment";
import { LIST_LAYOUT_FRAGMENT } from "@app/frame_work/screen/desktop/Trivexa_layout_list.fragment";
import { fragments } from "@platform/core";

/** The names the sample screens create their page layout and list pane under. */
export const SAMPLE_LAYOUT_FRAGMENT =
	"module.frame_work.screen.CORE.100000.default.fragment.Trivexa_layout_list";
export const SAMPLE_LIST_PANE_FRAGMENT =
	"module.frame_work.screen.CORE.100000.default.fragment.list";

/** The sample screens' names stand for the package's list and detail page layout and list pane. */
export function registerSampleFragments(): void {
	fragments.register(SAMPLE_LAYOUT_FRAGMENT, fragments.get(LIST_LAYOUT_FRAGMENT), {
		replace: true,
	});
	fragments.register(SAMPLE_LIST_PANE_FRAGMENT, fragments.get(LIST_PANE_FRAGMENT), {
		replace: true,
	});
}
