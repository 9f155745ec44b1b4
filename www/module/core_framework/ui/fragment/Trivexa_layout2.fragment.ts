import { isTrueTextAsWritten } from "@app/library/common/js/metadata/metadata-text";
import { Button } from "@platform/controls/desktop/button";
import { HorizontalLayout, VerticalLayout } from "@platform/controls/layout";
import { Control, fragments, type RenderManager, withMetadata } from "@platform/core";
import { fadeOut, stop } from "@platform/dom";
import Swiper from "swiper";
import "./swipe-layout.css";
import { fullWidth, pageFooter, type ScreenConfig, TrivexaLayout } from "./Trivexa_layout.fragment";

export const SWIPE_LAYOUT_FRAGMENT = "module.core_framework.ui.fragment.Trivexa_layout2";
export const ATTACHMENT_TAB = "Attachment";
export const NOTES_TAB = "Notes";
export const SELECTED_TAB_CLASS = "SelectedTab";
export const DOT_CLASS = "paginator-circle";
export const ACTIVE_DOT_CLASS = "Active";
/** After a swipe the page dots stay this long, then fade out over the second time. */
export const INDICATOR_HOLD_MS = 1000;
export const INDICATOR_FADE_MS = 600;
const PAGINATOR_ID = "phonepaginator";
const SLIDE_CLASS = "swiper-slide";
const ROW_CLASS = "swiper-wrapper";
const FRAME_CLASS = "swiper";

/** One slide with the tab that names it. */
interface Slide {
	title: string;
	content: Control;
}

/** One slide: a section named by its tab's title, for assistive technology, around its pane. */
export class SwipeSlide extends withMetadata(Control, {
	name: "zorvane.ui.screen.swipeSlide",
	properties: { title: "string" },
	aggregations: { content: { type: Control, multiple: false } },
	defaultAggregation: "content",
}) {
	protected override render(rm: RenderManager<Control>): HTMLElement {
		const headingId = `${this.getId()}-title`;
		return rm.element(
			"section",
			{ classes: SLIDE_CLASS, attributes: { "aria-labelledby": headingId } },
			rm.element("h2", {
				classes: "zorvane-swipe-slide-title tv-visually-hidden",
				attributes: { id: headingId },
				text: this.getTitle(),
			}),
			rm.control(this.getContent()),
		);
	}
}

/** Makes the strip's element a slider's row of its slides and its parent element the frame. */
function sliderFrame(strip: Control, slideWidth?: number): HTMLElement | undefined {
	const row = strip.getDomRef();
	const frame = row?.parentElement;
	if (!row || !frame) return undefined;
	row.style.width = `${window.innerWidth}px`;
	frame.style.width = `${window.outerWidth || window.innerWidth}px`;
	frame.classList.add(FRAME_CLASS);
	if (slideWidth !== undefined)
		for (const slide of row.children) (slide as HTMLElement).style.width = `${slideWidth}px`;
	return frame;
}

/**
 * The swipe-tab layout: every pane of the state that holds groups is a full-width slide, then
 * the record's attachments and notes as the screen asks; a strip of tabs above the slides and
 * the main page's page dots below stay with the slide on show.
 */
export class TrivexaLayout2 extends TrivexaLayout {
	private tabs: Button[];
	private tabStrip: HorizontalLayout | undefined;
	private paneStrip: HorizontalLayout | undefined;
	/** The sliders of the latest rendering of the strips. */
	tabSlider: Swiper | undefined;
	paneSlider: Swiper | undefined;
	private fadeTimer: ReturnType<typeof setTimeout> | undefined;

	constructor() {
		super();
		this.tabs = [];
	}

	override getPhoneLayout(config: ScreenConfig): this {
		const page = this.startPage(config, false);
		if (!page) return this;
		const { main, screen, state, stateIndex } = page;
		const title = this.titleGrid(config.parent, screen, state);
		const { panes, groups } = this.sortedPanesAndGroups(stateIndex);
		const slides: Slide[] = [];
		for (const pane of panes) {
			const grid = this.paneGrid(pane, groups, stateIndex, undefined);
			if (grid.getContent().length > 0)
				slides.push({ title: String(pane.pane_title ?? ""), content: grid });
			else grid.destroy();
		}
		const attachments = isTrueTextAsWritten(screen.show_attach)
			? this.fnRenderAttachment().getContent()
			: undefined;
		if (attachments) slides.push({ title: ATTACHMENT_TAB, content: attachments });
		const notes = isTrueTextAsWritten(screen.show_notes)
			? this.fnRenderNotes().getContent()
			: undefined;
		if (notes) slides.push({ title: NOTES_TAB, content: notes });

		this.tabs = slides.map(({ title: text }, index) =>
			new Button({ text, lite: true, press: () => this.chooseTab(index) }).addStyleClass(
				`${SLIDE_CLASS} zorvane-swipe-tab`,
			),
		);
		this.tabStrip = new HorizontalLayout({ content: this.tabs }).addStyleClass(
			`Zorvane-Tabs-Layout ${ROW_CLASS}`,
		);
		this.paneStrip = new HorizontalLayout({
			content: slides.map(({ title: text, content }) => new SwipeSlide({ title: text, content })),
		}).addStyleClass(`Zorvane-Panes-Layout ${ROW_CLASS}`);
		this.tabStrip.addEventDelegate({ onAfterRendering: () => this.tabStripRendered() });
		this.paneStrip.addEventDelegate({ onAfterRendering: () => this.paneStripRendered() });
		main.addContent(title);
		main.addContent(
			new VerticalLayout({
				width: "100%",
				content: [this.tabStrip, this.paneStrip],
				layoutData: fullWidth(),
			}).addStyleClass("ZorvaneDetailPanesContainer"),
		);
		main.addContent(
			new HorizontalLayout({ layoutData: fullWidth() }).addStyleClass("zorvane-swipe-marks"),
		);
		main.addContent(pageFooter());
		this.fnRefreshState(false);
		return this;
	}

	/** The tabs become a slider of their own, the first one chosen, with one page dot each. */
	private tabStripRendered(): void {
		const frame = this.tabStrip ? sliderFrame(this.tabStrip) : undefined;
		if (!frame) return;
		this.tabSlider?.destroy(true, false);
		this.tabSlider = new Swiper(frame, { slidesPerView: "auto" });
		const dots = this.tabs.map(() => {
			const dot = document.createElement("div");
			dot.className = DOT_CLASS;
			return dot;
		});
		document.getElementById(PAGINATOR_ID)?.replaceChildren(...dots);
		this.select(0);
	}

	/** The panes become a slider as wide as the window; a swipe moves tabs and dots along. */
	private paneStripRendered(): void {
		const frame = this.paneStrip ? sliderFrame(this.paneStrip, window.innerWidth) : undefined;
		if (!frame) return;
		this.paneSlider?.destroy(true, false);
		this.paneSlider = new Swiper(frame, {
			on: {
				sliderMove: () => this.showIndicator(),
				slideChangeTransitionEnd: (slider) => this.slideEnded(slider.activeIndex),
			},
		});
	}

	/** A tab chosen by click or tap: both sliders, the tab and the page dot follow. */
	private chooseTab(index: number): void {
		this.select(index);
		this.tabSlider?.slideTo(index);
		this.paneSlider?.slideTo(index);
	}

	private slideEnded(index: number): void {
		this.tabSlider?.slideTo(index);
		this.select(index);
		const indicator = document.getElementById(PAGINATOR_ID);
		if (!indicator) return;
		clearTimeout(this.fadeTimer);
		this.fadeTimer = setTimeout(() => fadeOut(indicator, INDICATOR_FADE_MS), INDICATOR_HOLD_MS);
	}

	/** While the panes are dragged, the page dots show at once. */
	private showIndicator(): void {
		const indicator = document.getElementById(PAGINATOR_ID);
		if (!indicator) return;
		clearTimeout(this.fadeTimer);
		stop(indicator);
		indicator.hidden = false;
		indicator.style.removeProperty("display");
		indicator.style.opacity = "1";
	}

	private select(index: number): void {
		this.tabs.forEach((tab, at) => {
			tab.toggleStyleClass(SELECTED_TAB_CLASS, at === index);
		});
		const dots = document.getElementById(PAGINATOR_ID)?.children ?? [];
		[...dots].forEach((dot, at) => {
			dot.classList.toggle(ACTIVE_DOT_CLASS, at === index);
		});
	}

	override destroy(): void {
		clearTimeout(this.fadeTimer);
		this.tabSlider?.destroy(true, false);
		this.paneSlider?.destroy(true, false);
		super.destroy();
	}
}

fragments.register(SWIPE_LAYOUT_FRAGMENT, {
	createContent: (config) => new TrivexaLayout2().createContent(config as ScreenConfig),
});
