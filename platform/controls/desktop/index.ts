export { REQUIRED_CLASS, type ValueState } from "../shared/value-state";
export { AutoComplete } from "./auto-complete";
export { Button } from "./button";
export { CheckBox } from "./check-box";
export { ComboBox, type ItemFilter, startsWithFilter } from "./combo-box";
export { DatePicker } from "./date-picker";
export { Dialog } from "./dialog";
export {
	eightDigitToIso,
	formatEightDigitDate,
	isoToEightDigit,
	parseEightDigitDate,
	toEightDigitDate,
} from "./eight-digit-date";
export { Image } from "./image";
export { Label } from "./label";
export { ListItem } from "./list-item";
export { MarkupView } from "./markup-view";
export { MatrixLayout } from "./matrix-layout";
export { MatrixLayoutCell } from "./matrix-layout-cell";
export { MatrixLayoutRow } from "./matrix-layout-row";
export { OverlayContainer } from "./overlay-container";
export { PasswordField } from "./password-field";
export type { Docking } from "./placement";
export { PopupBase } from "./popup-base";
export { RadioButton } from "./radio-button";
export { TextArea } from "./text-area";
export { TextField } from "./text-field";
export { TextView } from "./text-view";
export { Token } from "./token";
export { Tokenizer } from "./tokenizer";
export { ToolPopup } from "./tool-popup";
