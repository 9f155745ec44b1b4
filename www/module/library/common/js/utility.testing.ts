import { type Mock, vi } from "vitest";
import { type OUtility, oUtility } from "./utility";

type Procedure = (...args: never[]) => unknown;

type FunctionMember = {
	[K in keyof OUtility]: OUtility[K] extends Procedure ? K : never;
}[keyof OUtility];

/**
 * One mock of a utility function however the code under test reaches it: through `oUtility`, as
 * pages and business screens call it, or imported from its family module, as everything below
 * them does. It runs the real function until a test gives it another implementation.
 */
export function mockMember<K extends FunctionMember>(
	family: Pick<OUtility, K>,
	name: K,
): Mock<OUtility[K]> {
	const mock = vi.fn(oUtility[name] as Procedure);
	const holders: { [member: string]: Procedure }[] = [oUtility, family] as never;
	for (const holder of holders) vi.spyOn(holder, name).mockImplementation(mock);
	return mock as Mock as Mock<OUtility[K]>;
}
