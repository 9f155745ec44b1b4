export {
	type BindingInfo,
	type BindingMode,
	type BindingPart,
	type BindingSource,
	type CompositeFormatter,
	combineValues,
	fillTemplate,
	type PartFormatter,
	parseBindingText,
	toBindingInfo,
} from "./binding-text";
export { compareValues } from "./compare";
export { CompositeBinding, type CompositePart } from "./composite-binding";
export { Context } from "./context";
export {
	applyFilters,
	compileFilters,
	Filter,
	FilterOperator,
	type FilterOperatorName,
	type FilterOptions,
	type GroupFilterOptions,
	type OperatorFilterOptions,
	type TestFilterOptions,
} from "./filter";
export { DEFAULT_GROWING_THRESHOLD, nextBlockLength } from "./growing";
export {
	DEFAULT_SIZE_LIMIT,
	JSONModel,
	type ModelChangeEvent,
	type ModelChangeListener,
	type ModelChangeReason,
} from "./json-model";
export {
	ListBinding,
	type ListBindingOptions,
	type ListChangeListener,
	type ListChangeReason,
} from "./list-binding";
export { PropertyBinding } from "./property-binding";
export {
	attachGlobalModelChange,
	detachGlobalModelChange,
	type GlobalModelListener,
	getGlobalModel,
	setGlobalModel,
} from "./registry";
export { applySorters, compareRows, Sorter, type ValueComparator } from "./sorter";
