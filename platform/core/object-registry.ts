import { PlatformError } from "../errors";
import type { ManagedObject } from "./managed-object";

const objects = new Map<string, ManagedObject>();
let generated = 0;

/** Every living object under its id; an id is taken by one object at a time. */
export function registerObject(id: string, object: ManagedObject): void {
	if (objects.has(id)) {
		throw new PlatformError(`Duplicate id "${id}": another object is registered under it`);
	}
	objects.set(id, object);
}

export function deregisterObject(id: string, object: ManagedObject): void {
	if (objects.get(id) === object) objects.delete(id);
}

export function byId(id: string | undefined | null): ManagedObject | undefined {
	return id ? objects.get(id) : undefined;
}

/** A fresh id of the form "__control<n>", skipping any that code gave explicitly. */
export function generateId(): string {
	let id: string;
	do id = `__control${generated++}`;
	while (objects.has(id));
	return id;
}

/** How many objects live now, for tests that look for leaks. */
export function countObjects(): number {
	return objects.size;
}

/** Forgets every object, for a test setup that starts each test afresh. */
export function resetObjectRegistry(): void {
	objects.clear();
}
