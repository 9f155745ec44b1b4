import { Control, classes, type RenderManager, withMetadata } from "@platform/core";

/**
 * The sign-in fields and buttons in a `<form>`. Enter or the phone keyboard's Go submits it,
 * which the browser turns into a press of its submit button; the page itself never changes.
 */
export class SignInForm extends withMetadata(Control, {
	name: "knr.login.SignInForm",
	properties: { accessibleName: "string" },
	aggregations: { content: { type: Control } },
	defaultAggregation: "content",
}) {
	protected override render(rm: RenderManager<Control>): HTMLElement {
		return rm.element(
			"form",
			{
				classes: "loginForm",
				attributes: { novalidate: true, "aria-label": this.getAccessibleName() || undefined },
			},
			this.getContent().map((child) =>
				rm.element("div", { classes: "loginFormItem" }, rm.control(child)),
			),
		);
	}

	onsubmit(event: Event): void {
		event.preventDefault();
	}
}

classes.register("knr.login.SignInForm", SignInForm);

/**
 * The page's heading: the logo, named by its text for assistive technology. The picture is the
 * heading's own element, so the login page loads no picture control.
 */
export class LoginHeading extends withMetadata(Control, {
	name: "knr.login.LoginHeading",
	properties: { logoSrc: "string", logoText: "string", logoHeight: "string" },
}) {
	protected override render(rm: RenderManager<Control>): HTMLElement {
		return rm.element(
			"h1",
			{ classes: "loginHeading" },
			rm.element("img", {
				classes: "logoImg",
				attributes: { src: this.getLogoSrc() || undefined, alt: this.getLogoText() },
				style: { height: this.getLogoHeight() || undefined },
			}),
		);
	}
}

classes.register("knr.login.LoginHeading", LoginHeading);

/** The installed version under the form, a line of its own, so the login page loads no text control. */
export class LoginVersion extends withMetadata(Control, {
	name: "knr.login.LoginVersion",
	properties: { text: "string" },
}) {
	protected override render(rm: RenderManager<Control>): HTMLElement {
		return rm.element("p", { classes: "loginVersion", text: this.getText() });
	}
}

classes.register("knr.login.LoginVersion", LoginVersion);
