import {
	type Content,
	Control,
	classes,
	type ManagedObject,
	type PlatformEvent,
	type RenderManager,
	withMetadata,
} from "@platform/core";

const SEPARATOR_TEXT = ">";

/** One step of the trail: its text as a link; a click on its block fires `press`. */
export class BreadcrumbChild extends withMetadata(Control, {
	name: "trivexa.breadcrumb.child",
	properties: { text: "string", hash: "string" },
	events: { press: {} },
}) {
	protected override render(rm: RenderManager<Control>): HTMLElement {
		return rm.element(
			"div",
			{ classes: "trivexa-breadcrumb-child-container" },
			rm.element("a", {
				classes: "trivexa-breadcrumb-child-nav",
				attributes: { role: "link", tabindex: 0 },
				text: this.getText() || undefined,
			}),
		);
	}

	onclick(): void {
		this.firePress();
	}

	onkeydown(event: Event): void {
		if ((event as KeyboardEvent).key === "Enter") this.firePress();
	}
}

/**
 * The trail of screens, its children in order with ">" between them. A child's press fires the
 * breadcrumb's `press` with the child's press event as `control`.
 */
export class Breadcrumb extends withMetadata(Control, {
	name: "trivexa.breadcrumb",
	aggregations: { navChild: { type: BreadcrumbChild } },
	events: { press: {} },
	defaultAggregation: "navChild",
	ownAccessors: ["addNavChild"],
}) {
	/** On the page already, the separator and the child are written at the end at once. */
	addNavChild(child: BreadcrumbChild): this {
		const dom = this.getDomRef();
		const hadChildren = this.getNavChild().length > 0;
		this.addAggregation("navChild", child, dom !== undefined);
		if (dom) {
			if (hadChildren) dom.append(separator(dom.ownerDocument));
			child.placeAt(dom);
		}
		return this;
	}

	override insertAggregation(
		name: string,
		child: ManagedObject,
		index: number,
		suppressInvalidate = false,
	): this {
		super.insertAggregation(name, child, index, suppressInvalidate);
		if (name === "navChild" && child instanceof BreadcrumbChild) {
			child.attachPress(this.forwardChildPress, this);
		}
		return this;
	}

	protected override render(rm: RenderManager<Control>): HTMLElement {
		const content: Content[] = [];
		this.getNavChild().forEach((child, index) => {
			if (index > 0) content.push(separator(rm.document));
			content.push(rm.control(child));
		});
		return rm.element("div", { classes: "trivexa-breadcrumb-container" }, content);
	}

	private forwardChildPress(event: PlatformEvent): void {
		this.firePress({ control: event });
	}
}

function separator(document: Document): HTMLElement {
	const element = document.createElement("span");
	element.className = "trivexa-breadcrumb-sep";
	element.textContent = SEPARATOR_TEXT;
	return element;
}

/**
 * The history steps that pressing trail entry `index` of `count` means: negative for an entry
 * below the current screen, nothing for the current screen itself.
 */
export function breadcrumbBackSteps(index: number, count: number): number | undefined {
	const steps = index - (count - 1);
	return steps < 0 ? steps : undefined;
}

classes.register("trivexa.breadcrumb.child", BreadcrumbChild);
classes.register("trivexa.breadcrumb", Breadcrumb);
