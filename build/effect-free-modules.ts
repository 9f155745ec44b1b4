/**
 * The platform folders whose modules only define things when they are imported: no
 * registration, no listener, no call at the top level. The bundler may then leave out a module
 * that no page uses, also when a folder's index names it, which keeps the login page's code
 * small. The modules of these folders with an effect at import are named apart.
 */
export const EFFECT_FREE_FOLDERS = [
	"platform/core",
	"platform/model",
	"platform/http",
	"platform/icons",
	"platform/shell",
	"platform/controls/shared",
] as const;

/**
 * `bound-lists.ts` gives objects their bound child lists when it is imported;
 * `managed-object.ts` subscribes to every global model's change.
 */
export const MODULES_WITH_EFFECT = [
	"platform/core/bound-lists.ts",
	"platform/core/managed-object.ts",
] as const;

function normalised(id: string): string {
	return id.split("\\").join("/");
}

/** The bundler's answer for a module: false where the module has no effect, else its own rule. */
export function moduleSideEffects(id: string): false | undefined {
	const path = normalised(id);
	if (MODULES_WITH_EFFECT.some((module) => path.endsWith(`/${module}`))) return undefined;
	return EFFECT_FREE_FOLDERS.some((folder) => path.includes(`/${folder}/`)) ? false : undefined;
}
