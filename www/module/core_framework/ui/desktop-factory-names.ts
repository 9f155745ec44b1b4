/** The names of the twenty desktop-style value-control factories of the screen field. */
export const DESKTOP_FACTORY_NAMES = [
	"_getTextEdit",
	"_getCheckBox",
	"_getRadioButton",
	"_getButton",
	"_getImage",
	"_getTextEditCurrency",
	"_getCurrency",
	"_getTextEditQuantity",
	"_getQuantity",
	"_getTextEditNumber",
	"_getDatePicker",
	"_getDatePickerFormat",
	"_getAutoComplete",
	"_getComboBox",
	"_getLabel",
	"_getTextView",
	"_getPasswordField",
	"_getTimeAgoTextView",
	"_getHTML",
	"_getTextArea",
] as const;

export type DesktopFactoryName = (typeof DESKTOP_FACTORY_NAMES)[number];
