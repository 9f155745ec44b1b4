import { Image } from "../../../../../platform/controls/desktop/image";
import { VerticalLayout } from "../../../../../platform/controls/layout/vertical-layout";
import { Button } from "../../../../../platform/controls/mobile/button";
import { Input } from "../../../../../platform/controls/mobile/input";
import { Page } from "../../../../../platform/controls/mobile/page";
import { Text } from "../../../../../platform/controls/mobile/text";
import { type Control, type Controller, views } from "../../../../../platform/core";
import { JSONModel, setGlobalModel } from "../../../../../platform/model";
import { buildConstants } from "../../../../../settings/defaults";
import logoUrl from "../img/brook_mint.svg";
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
			content: [new Image({ src: logoUrl, height: "190px", alt: "Kavrel Nodrane" })],
		}).addStyleClass("logoImgLayout");
		(logo.getContent()[0] as Control).addStyleClass("logoImg");

		const fields: Control[] = [
			new Input("user_mobile_field", {
				placeholder: "Mobile Number",
				type: "Tel",
				value: `{${MODEL}>/loginDetail/uname}`,
			}),
			new Input("user_password_field", {
				placeholder: "Password",
				type: "Password",
				value: `{${MODEL}>/loginDetail/upass}`,
			}),
			new Input("trader_code", {
				placeholder: "Trader Code",
				visible: false,
				value: `{${MODEL}>/loginDetail/t_code}`,
			}),
		];
		const signIn = new Button({
			text: "Sign In",
			type: "Emphasized",
			press: () => login.onSignIn(),
		}).addStyleClass("signInBtn");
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
				new VerticalLayout({ content: [...fields, signIn, links] }).addStyleClass("loginForm"),
			],
			footer: new Text({ text: vInstalledAppApkVersion }).addStyleClass("loginVersion"),
		}).addStyleClass("pageLogIn");
	},
});
