/*
 * Fixes what rule texts may say and what they yield. One table runs ruleTextHolds, which answers
 * true or false, over accepted and refused texts; the last group covers evaluateRuleText, which
 * hands back the value itself and throws where the other answers false. Most cases read the one
 * record below, which no test changes.
 */
import { describe, expect, it } from "vitest";
import { evaluateRuleText, RuleError, ruleTextHolds } from "./rule-evaluator";

/**
 * The two dates are separate objects holding the same time, so the row expecting them to be equal
 * passes only if dates are compared by time and not by identity. The zero, the empty text and the
 * false flag are the falsy values for the "||" rows.
 */
const detail = {
	s_status: "CREATED",
	r_count: 3,
	r_zero: 0,
	r_empty: "",
	r_flag: false,
	r_at: new Date(2024, 0, 2),
	r_same_at: new Date(2024, 0, 2),
	bp_contact_sr: { results: [{ r_value: "98" }], owner: { k_code: "T1001" } },
};

describe("ruleTextHolds", () => {
	// An expected false means either that the condition fails or that the text cannot be read. The
	// negated rows tell these apart: "!context.constructor" is false, so a refused read fails the
	// whole rule instead of counting as undefined and being turned into true. In the same way "!="
	// on a missing record does not hold, though a missing member of a present record does equal
	// null.
	it.each<[string, unknown, boolean]>([
		["if(true)true", undefined, true],
		["if(true)true", "data_missing>/detail", true],
		["if(false)true", detail, false],
		["if(true)false", detail, false],
		["true", undefined, true],
		["false", detail, false],
		["  if ( true ) true  ", detail, true],
		["if(context.s_status=='CREATED')true", detail, true],
		['if(context.s_status == "CLOSED")true', detail, false],
		["if(context.s_status!='CLOSED')true", detail, true],
		["context.s_status === 'CREATED' && context.r_count > 2", detail, true],
		["context.r_count >= 3 && context.r_count <= 3 && !(context.r_count < 3)", detail, true],
		["context.r_count == '3'", detail, true],
		["context.r_count === '3'", detail, false],
		["context.r_count !== '3'", detail, true],
		["context.r_zero || context.r_empty || context.r_flag", detail, false],
		["context.r_zero || 'x'", detail, true],
		["context.r_count", detail, true],
		["context.r_zero", detail, false],
		["context.r_empty", detail, false],
		["context.bp_contact_sr", detail, true],
		["context.bp_contact_sr.owner.k_code == 'T1001'", detail, true],
		["context.r_at == context.r_same_at", detail, true],
		["context.r_at < context.r_same_at", detail, false],
		["context.r_missing", detail, false],
		["context.r_missing == null", detail, true],
		["context.r_missing === undefined", detail, true],
		["-1", detail, true],
		["0.5 > 0", detail, true],
		["'a\\'b' == \"a'b\"", detail, true],
		["if(context.r_count>1)if(context.s_status=='CREATED')'yes'", detail, true],
		// A guard keeps the right-hand side from being read, as the language does.
		["context.r_missing && context.r_missing.x", detail, false],
		["context.bp_contact_sr || context.r_missing.x", detail, true],
		// The current record may be missing, as when /detail holds nothing yet.
		["if(context.s_status=='CREATED')true", undefined, false],
		["if(context.s_status!='CREATED')true", undefined, false],
		["context.r_missing.x", detail, false],
		["", detail, false],
		// What the evaluator refuses to read.
		["context.constructor", detail, false],
		["context.__proto__", detail, false],
		["context.bp_contact_sr.prototype", detail, false],
		["!context.constructor", detail, false],
		["alert(1)", detail, false],
		["this", detail, false],
		["this.fnAddMessage('x')", detail, false],
		["window.location", detail, false],
		["context['s_status']", detail, false],
		["context.s_status = 'X'", detail, false],
		["if(true)", detail, false],
		["if true true", detail, false],
		["(true", detail, false],
		["true)", detail, false],
		["'open", detail, false],
		["context.", detail, false],
		["-'a'", detail, false],
		["context.bp_contact_sr > 1", detail, false],
		["1 +", detail, false],
		[`${"(".repeat(100)}true${")".repeat(100)}`, detail, false],
		[`${"(".repeat(10)}true${")".repeat(10)}`, detail, true],
	])("%s", (rule, context, holds) => {
		expect(ruleTextHolds(rule, context)).toBe(holds);
	});

	it("never reads from a prototype, even through an own-looking path", () => {
		const record = Object.create({ inherited: "yes" }) as Record<string, unknown>;
		// An ordinary property read would find "yes" on the prototype and the rule would hold;
		// only the record's own members may count.
		expect(ruleTextHolds("context.inherited", record)).toBe(false);
		expect(ruleTextHolds("context.toString", {})).toBe(false);
	});

	it("survives a chain far longer than any rule", () => {
		// With 50000 operands, an evaluator that went one call deeper for each of them could
		// exhaust the stack; the call has to return normally.
		expect(ruleTextHolds(Array(50000).fill("false").join("||"), detail)).toBe(false);
	});
});

describe("evaluateRuleText", () => {
	it("gives the value of the conditional form, and nothing when the condition fails", () => {
		// The record's r_count is 3, so the first condition holds and the second does not. The
		// "||" line gives 3, the operand itself and not true, because r_zero is 0.
		expect(evaluateRuleText("if(context.r_count>1)context.s_status", detail)).toBe("CREATED");
		expect(evaluateRuleText("if(context.r_count>5)context.s_status", detail)).toBeUndefined();
		expect(evaluateRuleText("context.r_zero || context.r_count", detail)).toBe(3);
	});

	it("throws a rule error for a text it cannot read", () => {
		// The call is wrapped in a function so that expect can catch the error; ruleTextHolds
		// answers false for this same text.
		expect(() => evaluateRuleText("alert(1)", detail)).toThrow(RuleError);
	});
});
