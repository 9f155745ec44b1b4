import {
	withAttributes,
	withFieldAttributes,
} from "@app/library/common/js/screen/control-attributes";
import logoUrl from "@app/login/login/img/brook_mint.svg";
import { LoginHeading, LoginVersion, SignInForm } from "@app/login/login/js/sign-in/sign-in-form";
import { signInWithFeedback } from "@app/login/login/js/sign-in/signing-in";
import { VerticalLayout } from "@platform/controls/layout/vertical-layout";
import { Button } from "@platform/controls/mobile/button";
import { Input } from "@platform/controls/mobile/input";
import { Page } from "@platform/controls/mobile/page";
import { type Control, type Controller, views } from "@platform/core";
import { JSONModel, setGlobalModel } from "@platform/model";
import { buildConstants } from "@settings/defaults";
import { type KnrLoginController, LOGIN_VIEW_NAME } from "./knr_login.controller";

/** The installed version, which the page shows and the sign-in compares with the server's. */
export let vInstalledAppApkVersion = "";

const MODEL = "UserLoginInfo";

views.register(LOGIN_VIEW_NAME, {
	createContent(controller: Controller | undefined) {
		const login = controller as KnrLoginController;
		const model = new JSONModel({ loginDetail: { uname: "", upass: "", t_code: "" } });
		setGlobalModel(model, MODEL);
		this.setModel(model, MODEL);
		vInstalledAppApkVersion = buildConstants.buildVersion;

		const logo = new VerticalLayout({
			content: [
				new LoginHeading({ logoSrc: logoUrl, logoText: "Kavrel Nodrane", logoHeight: "190px" }),
			],
		}).addStyleClass("logoImgLayout");

		const fields: Control[] = [
			withFieldAttributes(
				new Input("user_mobile_field", {
					placeholder: "Mobile Number",
					type: "Tel",
					value: `{${MODEL}>/loginDetail/uname}`,
				}),
				{ inputmode: "numeric", autocomplete: "username", "aria-label": "Mobile Number" },
			),
			withFieldAttributes(
				new Input("user_password_field", {
					placeholder: "Password",
					type: "Password",
					value: `{${MODEL}>/loginDetail/upass}`,
				}),
				{ autocomplete: "current-password", enterkeyhint: "go", "aria-label": "Password" },
			),
			new Input("trader_code", {
				placeholder: "Trader Code",
				visible: false,
				value: `{${MODEL}>/loginDetail/t_code}`,
			}),
		];
		const signIn: Button = withAttributes(
			new Button({
				text: "Sign In",
				type: "Emphasized",
				press: () => signInWithFeedback(signIn, () => login.onSignIn()),
			}).addStyleClass("signInBtn"),
			// The form's submit button: Enter or Go in a field presses it.
			{ type: "submit" },
		);
		const links = new VerticalLayout({
			content: [
				new Button({
					text: "New User Registration",
					type: "Transparent",
					press: () => login.fnRegisterUser(),
				}).addStyleClass("signInBtn regFBtn"),
				new Button({
					text: "Forgot Password",
					type: "Transparent",
					press: () => login.onForgotPassword(),
				}).addStyleClass("signInBtn regFBtn"),
			],
		}).addStyleClass("loginLinks");

		return new Page({
			showHeader: false,
			content: [
				logo,
				new SignInForm({ accessibleName: "Sign In", content: [...fields, signIn, links] }),
			],
			footer: new LoginVersion({ text: vInstalledAppApkVersion }),
		}).addStyleClass("pageLogIn");
	},
});
