import type { ControllerClass } from "./controller";
import type { FragmentDefinition } from "./fragment";
import { Registry } from "./registry";
import type { ViewEntry } from "./view";

/**
 * The named things of the system. The app's own modules register into them; a name that
 * comes from the server is only ever looked up here, never turned into a path or code.
 */
export const views = new Registry<ViewEntry>("views");
export const controllers = new Registry<ControllerClass>("controllers");
export const fragments = new Registry<FragmentDefinition>("fragments");
/** Classes under their dotted names ("module.area.Name"). */
export const classes = new Registry<abstract new (...args: never[]) => object>("classes");
/** Functions that metadata may name (class functions of fields, for example). */
export const allowedFunctions = new Registry<(...args: never[]) => unknown>("functions");
