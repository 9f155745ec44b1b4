export { REQUIRED_CLASS, type ValueState } from "../shared/value-state";
export { AutoComplete } from "./auto-complete";
export { Button } from "./button";
export { CheckBox } from "./check-box";
export { ComboBox, type ItemFilter, startsWithFilter } from "./combo-box";
export { askConfirmation, type ConfirmationOptions } from "./confirmation";
export { DatePicker } from "./date-picker";
export { Dialog } from "./dialog";
export {
	eightDigitToIso,
	formatEightDigitDate,
	isoToEightDigit,
	parseEightDigitDate,
	toEightDigitDate,
} from "./eight-digit-date";
export { acceptsType, splitFileName } from "./file-choice";
export { FileUploader } from "./file-uploader";
export { Image } from "./image";
export { Label } from "./label";
export { Link } from "./link";
export { ListItem } from "./list-item";
export { MarkupView } from "./markup-view";
export { MatrixLayout } from "./matrix-layout";
export { MatrixLayoutCell } from "./matrix-layout-cell";
export { MatrixLayoutRow } from "./matrix-layout-row";
export { NavigationBar } from "./navigation-bar";
export { NavigationItem } from "./navigation-item";
export { OverlayContainer } from "./overlay-container";
export { Paginator } from "./paginator";
export { PasswordField } from "./password-field";
export type { Docking } from "./placement";
export { PopupBase } from "./popup-base";
export { RadioButton } from "./radio-button";
export { type NavigationMode, ROW_HEIGHT_PX, ScrollingTable } from "./scrolling-table";
export { SegmentedButton } from "./segmented-button";
export { Tab } from "./tab";
export { TabStrip } from "./tab-strip";
export { TableColumn } from "./table-column";
export { TableRow } from "./table-row";
export type { SelectionMode } from "./table-selection";
export { TextArea } from "./text-area";
export { TextField } from "./text-field";
export { TextView } from "./text-view";
export { Token } from "./token";
export { Tokenizer } from "./tokenizer";
export { ToolPopup } from "./tool-popup";
export {
	type BeforeRenderingHook,
	type SeparatorStyle,
	UploadCollection,
} from "./upload-collection";
export { UploadCollectionItem } from "./upload-collection-item";
