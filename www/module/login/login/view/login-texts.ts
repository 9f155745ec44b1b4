/** The login page's messages, as the user reads them. */
export const LoginTexts = {
	requiredFields: "Please Enter All Required Fields",
	mobileRequired: "Please Enter your Mobile No",
	noConnection: "No Internet connection.Please check and try again",
	invalidCredentials: "Invalid Username or Password",
	userDisabled: "User Disabled by Admin",
	serviceUnavailable: "Service not available.Please contact Admin",
	invalidUser: "Please Enter a valid username!",
	passwordSent: "Password sent to your registered Mobile Number!",
	updateTitle: "Update Required!",
	updateText: "Please update your App.",
} as const;

/** What the gateway's answer pages contain. */
export const GatewayMarks = {
	/** The main page's offline-cache manifest, which the gateway forwards to on success. */
	signedIn: "/Trivexa/module/Trivexa.appcache",
	invalidCredentials: "Invalid username or password",
	disabled: "Account is disabled",
} as const;

export const STORE_LINK = "market://details?id=com.KNR.BrookmintApp";
