import {
	DESKTOP_FACTORY_NAMES,
	type DesktopFactoryName,
} from "@app/core_framework/ui/desktop-factory-names";
import {
	createDesktopFactories,
	type DesktopFactory,
} from "@app/core_framework/ui/desktop-value-factories";
import type { FactoryOptions, ScreenField } from "@app/core_framework/ui/screen-field-contract";
import { fnExecuteUserDefinedFunction } from "@app/library/common/js/metadata/class-tokens";
import type { Control } from "@platform/core";

/** The desktop-style factories as members of the field control, each building for its field. */
export type DesktopFactoryMembers = {
	[Name in DesktopFactoryName]: (options?: FactoryOptions) => Control;
};

declare module "./field" {
	interface ZorvaneScreenField extends DesktopFactoryMembers {}
}

let factories: Readonly<Record<DesktopFactoryName, DesktopFactory>> | undefined;

/** Made at the first build: the factories' module reaches the field's module through the utility. */
function desktopFactory(name: DesktopFactoryName): DesktopFactory {
	factories ??= createDesktopFactories(fnExecuteUserDefinedFunction);
	return factories[name];
}

/** Makes the twenty desktop-style factories members of the field control's prototype. */
export function addDesktopFactories(prototype: ScreenField): void {
	for (const name of DESKTOP_FACTORY_NAMES)
		Object.defineProperty(prototype, name, {
			value(this: ScreenField, options?: FactoryOptions): Control {
				return desktopFactory(name)(this, options);
			},
			writable: true,
			configurable: true,
		});
}
