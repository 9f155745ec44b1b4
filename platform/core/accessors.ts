/*
 * Generates named methods such as getX, setX or fireX on a class's prototype from its metadata.
 * Each one only forwards to a generic member like getProperty or fireEvent with the name filled
 * in, so state and behaviour stay in those members and an override of one of them also applies to
 * the named methods. Names the parent class already has are skipped, since their accessors are
 * reached through the prototype chain.
 */
import { type ClassMetadata, capitalise } from "./metadata";

/** The generic members that every generated accessor forwards to. */
interface AccessorTarget {
	setProperty(name: string, value: unknown): unknown;
	getProperty(name: string): unknown;
	getAggregation(name: string): unknown;
	setAggregation(name: string, child: unknown): unknown;
	addAggregation(name: string, child: unknown): unknown;
	insertAggregation(name: string, child: unknown, index: number): unknown;
	removeAggregation(name: string, child: unknown): unknown;
	removeAllAggregation(name: string): unknown;
	indexOfAggregation(name: string, child: unknown): number;
	destroyAggregation(name: string): unknown;
	getAssociation(name: string): unknown;
	setAssociation(name: string, value: unknown): unknown;
	addAssociation(name: string, value: unknown): unknown;
	removeAssociation(name: string, value: unknown): unknown;
	removeAllAssociation(name: string): unknown;
	attachEvent(name: string, ...args: unknown[]): unknown;
	detachEvent(name: string, ...args: unknown[]): unknown;
	fireEvent(name: string, parameters?: object, allowPreventDefault?: boolean): boolean;
}

/**
 * Parameters typed never[] let functions with any parameter types be passed as accessors.
 */
type Accessor = (this: AccessorTarget, ...args: never[]) => unknown;

/**
 * Puts the named accessors of the properties, child lists, associations and events that this
 * class declares itself onto its prototype. A method the class writes itself is left alone, so
 * it can refine the generated one of its superclass.
 */
export function installAccessors(prototype: object, metadata: ClassMetadata): void {
	const inherited = metadata.parent;
	const install = (name: string, accessor: Accessor): void => {
		// Only the prototype's own members count: an inherited method of the same name must not
		// block the new one. It also means that the first of two generated methods with equal
		// names stays.
		if (!Object.hasOwn(prototype, name)) {
			// The property is not enumerable, as with methods written in a class body.
			Object.defineProperty(prototype, name, {
				value: accessor,
				writable: true,
				configurable: true,
			});
		}
	};
	for (const { name } of metadata.properties.values()) {
		// Installing it again here would hide a getter or setter that the superclass wrote by
		// hand.
		if (inherited?.properties.has(name)) continue;
		const cap = capitalise(name);
		// A plain function, not an arrow, so that `this` is the object the accessor is called on.
		install(`get${cap}`, function () {
			return this.getProperty(name);
		});
		install(`set${cap}`, function (value: never) {
			return this.setProperty(name, value);
		});
	}
	for (const { name, multiple, singularName } of metadata.aggregations.values()) {
		if (inherited?.aggregations.has(name)) continue;
		const cap = capitalise(name);
		// Methods for one child use the singular name, those for the whole list the plural:
		// "items" with the singular "item" gives getItems and removeAllItems, but addItem and
		// indexOfItem.
		const one = capitalise(singularName);
		install(`get${cap}`, function () {
			return this.getAggregation(name);
		});
		install(`destroy${cap}`, function () {
			return this.destroyAggregation(name);
		});
		// A single child is replaced as a whole, so it gets a setter and none of the list methods.
		if (!multiple) {
			install(`set${cap}`, function (child: never) {
				return this.setAggregation(name, child);
			});
			continue;
		}
		install(`add${one}`, function (child: never) {
			return this.addAggregation(name, child);
		});
		install(`insert${one}`, function (child: never, index: never) {
			return this.insertAggregation(name, child, index);
		});
		install(`remove${one}`, function (child: never) {
			return this.removeAggregation(name, child);
		});
		install(`removeAll${cap}`, function () {
			return this.removeAllAggregation(name);
		});
		install(`indexOf${one}`, function (child: never) {
			return this.indexOfAggregation(name, child);
		});
	}
	for (const { name, multiple, singularName } of metadata.associations.values()) {
		if (inherited?.associations.has(name)) continue;
		const cap = capitalise(name);
		const one = capitalise(singularName);
		install(`get${cap}`, function () {
			return this.getAssociation(name);
		});
		// Associations follow the same split between one and many, but get no destroy or indexOf
		// method.
		if (!multiple) {
			install(`set${cap}`, function (value: never) {
				return this.setAssociation(name, value);
			});
			continue;
		}
		install(`add${one}`, function (value: never) {
			return this.addAssociation(name, value);
		});
		install(`remove${one}`, function (value: never) {
			return this.removeAssociation(name, value);
		});
		install(`removeAll${cap}`, function () {
			return this.removeAllAssociation(name);
		});
	}
	for (const { name, allowPreventDefault } of metadata.events.values()) {
		if (inherited?.events.has(name)) continue;
		const cap = capitalise(name);
		install(`attach${cap}`, function (...args: never[]) {
			return this.attachEvent(name, ...args);
		});
		install(`detach${cap}`, function (...args: never[]) {
			return this.detachEvent(name, ...args);
		});
		// Whether the default can be prevented comes from the event's metadata, not from the
		// caller; the boolean result of fireEvent is passed on.
		install(`fire${cap}`, function (parameters: never) {
			return this.fireEvent(name, parameters, allowPreventDefault);
		});
	}
}
