export type { AggregationBindingSettings, RowFactory } from "./bound-aggregation";
export { Component } from "./component";
export { ComponentContainer } from "./component-container";
export {
	type BrowserEventHandler,
	BUSY_CLASS,
	Control,
	type PlacePosition,
	type SlotWriter,
} from "./control";
export { Controller, type ControllerClass } from "./controller";
export { Core } from "./core";
export { type Accessors, type ClassDeclaration, type WithAccessors, withMetadata } from "./define";
export {
	type CustomDataEntry,
	type DelegateRegistration,
	Element,
	type EventDelegate,
} from "./element";
export { PlatformEvent } from "./event";
export { type EventHandler, EventProvider } from "./event-provider";
export { Fragment, type FragmentDefinition } from "./fragment";
export { LayoutData } from "./layout-data";
export {
	type AggregationBindingSource,
	type ElementBindingSource,
	ManagedObject,
	type ManagedSettings,
	metadataOf,
} from "./managed-object";
export type {
	AggregationDeclaration,
	AssociationDeclaration,
	ClassMetadata,
	EventDeclaration,
	MetadataDeclaration,
	PropertyDeclaration,
	PropertyInfo,
	PropertyType,
} from "./metadata";
export { byId } from "./object-registry";
export { allowedFunctions, classes, controllers, fragments, views } from "./registries";
export { type RegisterOptions, Registry, type RegistryLoader } from "./registry";
export { type Content, type ElementOptions, RenderManager } from "./render-manager";
export { flushRendering } from "./render-scheduler";
export { addRenderingListener, type RenderingListener } from "./rendering-listeners";
export {
	View,
	type ViewClass,
	type ViewDefinition,
	type ViewEntry,
	type ViewOptions,
} from "./view";
