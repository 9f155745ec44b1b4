/**
 * The evaluator of state rules: a small expression language over the current record, read by
 * its own parser so that no server text is ever run as script.
 *
 *   rule        := "if" "(" expression ")" rule | expression
 *   expression  := and ("||" and)*
 *   and         := equality ("&&" equality)*
 *   equality    := relation (("==" | "!=" | "===" | "!==") relation)*
 *   relation    := unary (("<" | "<=" | ">" | ">=") unary)*
 *   unary       := ("!" | "-") unary | primary
 *   primary     := number | text | true | false | null | undefined | field | "(" expression ")"
 *   field       := "context" ("." name)*
 */

/** A rule text the evaluator cannot read, or a value it cannot compute. */
export class RuleError extends Error {
	override name = "RuleError";
}

export type RuleValue = unknown;

type Token =
	| { kind: "number"; value: number }
	| { kind: "text"; value: string }
	| { kind: "name"; value: string }
	| { kind: "symbol"; value: string };

/** Deeper nesting than this is refused rather than risking the call stack. */
const MAX_DEPTH = 64;
/** Member names that lead to an object's machinery instead of its data. */
const REFUSED_MEMBERS = new Set(["__proto__", "constructor", "prototype"]);
const SYMBOLS = [
	"===",
	"!==",
	"==",
	"!=",
	"<=",
	">=",
	"&&",
	"||",
	"<",
	">",
	"!",
	"-",
	"(",
	")",
	".",
];
const ESCAPES: Record<string, string> = { n: "\n", t: "\t", r: "\r" };
const NAME_START = /[A-Za-z_$]/;
const NAME_PART = /[\w$]/;
const DIGIT = /\d/;

function readText(source: string, start: number): { value: string; end: number } {
	const quote = source[start];
	let value = "";
	let at = start + 1;
	while (at < source.length && source[at] !== quote) {
		if (source[at] === "\\") {
			at += 1;
			if (at >= source.length) break;
			value += ESCAPES[source[at]] ?? source[at];
		} else {
			value += source[at];
		}
		at += 1;
	}
	if (at >= source.length) throw new RuleError(`Unterminated text in rule: ${source}`);
	return { value, end: at + 1 };
}

function tokenize(source: string): Token[] {
	const tokens: Token[] = [];
	let at = 0;
	while (at < source.length) {
		const char = source[at];
		if (/\s/.test(char)) {
			at += 1;
		} else if (char === "'" || char === '"') {
			const text = readText(source, at);
			tokens.push({ kind: "text", value: text.value });
			at = text.end;
		} else if (DIGIT.test(char)) {
			const number = /^\d+(?:\.\d+)?/.exec(source.slice(at))?.[0] ?? char;
			tokens.push({ kind: "number", value: Number(number) });
			at += number.length;
		} else if (NAME_START.test(char)) {
			let end = at + 1;
			while (end < source.length && NAME_PART.test(source[end])) end += 1;
			tokens.push({ kind: "name", value: source.slice(at, end) });
			at = end;
		} else {
			const symbol = SYMBOLS.find((candidate) => source.startsWith(candidate, at));
			if (!symbol) throw new RuleError(`Unexpected "${char}" in rule: ${source}`);
			tokens.push({ kind: "symbol", value: symbol });
			at += symbol.length;
		}
	}
	return tokens;
}

type Node =
	| { kind: "value"; value: RuleValue }
	| { kind: "field"; path: string[] }
	| { kind: "not" | "negate"; operand: Node }
	| { kind: "binary"; operator: string; left: Node; right: Node }
	| { kind: "if"; condition: Node; value: Node };

/** A field of a record: own members only, so nothing reaches a prototype. */
function member(record: RuleValue, name: string): RuleValue {
	if (record === null || record === undefined) {
		throw new RuleError(`Cannot read "${name}" of ${record}`);
	}
	if (typeof record !== "object") return undefined;
	return Object.hasOwn(record, name) ? (record as Record<string, unknown>)[name] : undefined;
}

/** A value as it takes part in an ordering: dates by their time, records refused. */
function ordinal(value: RuleValue): number {
	if (value instanceof Date) return value.getTime();
	if (typeof value === "object" && value !== null) throw new RuleError("Cannot order a record");
	// Plain values keep the language's own ordering of numbers and texts.
	return value as number;
}

function isRecord(value: RuleValue): boolean {
	return typeof value === "object" && value !== null;
}

function equal(left: RuleValue, right: RuleValue, strict: boolean): boolean {
	if (left instanceof Date && right instanceof Date) return left.getTime() === right.getTime();
	// Loose comparison only between plain values, where it cannot call into a record.
	// biome-ignore lint/suspicious/noDoubleEquals: rule texts use the language's loose equality
	if (!strict && !isRecord(left) && !isRecord(right)) return left == right;
	return left === right;
}

function binary(node: Extract<Node, { kind: "binary" }>, context: RuleValue): RuleValue {
	const left = evaluate(node.left, context);
	switch (node.operator) {
		case "||":
			return left || evaluate(node.right, context);
		case "&&":
			return left && evaluate(node.right, context);
	}
	const right = evaluate(node.right, context);
	switch (node.operator) {
		case "==":
		case "===":
			return equal(left, right, node.operator === "===");
		case "!=":
		case "!==":
			return !equal(left, right, node.operator === "!==");
		case "<":
			return ordinal(left) < ordinal(right);
		case "<=":
			return ordinal(left) <= ordinal(right);
		case ">":
			return ordinal(left) > ordinal(right);
		default:
			return ordinal(left) >= ordinal(right);
	}
}

function evaluate(node: Node, context: RuleValue): RuleValue {
	switch (node.kind) {
		case "value":
			return node.value;
		case "field":
			return node.path.reduce(member, context);
		case "not":
			return !evaluate(node.operand, context);
		case "negate": {
			const value = evaluate(node.operand, context);
			if (typeof value !== "number") throw new RuleError("Cannot negate what is not a number");
			return -value;
		}
		case "binary":
			return binary(node, context);
		case "if":
			return evaluate(node.condition, context) ? evaluate(node.value, context) : undefined;
	}
}

const LITERALS: Record<string, RuleValue> = {
	true: true,
	false: false,
	null: null,
	undefined: undefined,
};

class Parser {
	#at = 0;
	#depth = 0;

	constructor(
		private readonly tokens: Token[],
		private readonly source: string,
	) {}

	parse(): Node {
		const node = this.rule();
		if (this.#at < this.tokens.length) this.fail();
		return node;
	}

	private rule(): Node {
		return this.nested(() => {
			if (!this.peekName("if")) return this.expression();
			this.#at += 1;
			this.expect("(");
			const condition = this.expression();
			this.expect(")");
			return { kind: "if", condition, value: this.rule() };
		});
	}

	/** One level of binary operators; each level reads the next tighter one. */
	private level(operators: readonly string[], next: () => Node): Node {
		let node = next();
		for (;;) {
			const operator = operators.find((symbol) => this.accept(symbol));
			if (!operator) return node;
			node = { kind: "binary", operator, left: node, right: next() };
		}
	}

	private expression(): Node {
		return this.nested(() => this.level(["||"], () => this.and()));
	}

	private and(): Node {
		return this.level(["&&"], () => this.equality());
	}

	private equality(): Node {
		return this.level(["===", "!==", "==", "!="], () => this.relation());
	}

	private relation(): Node {
		return this.level(["<=", ">=", "<", ">"], () => this.unary());
	}

	private unary(): Node {
		if (this.accept("!")) return { kind: "not", operand: this.nested(() => this.unary()) };
		if (this.accept("-")) return { kind: "negate", operand: this.nested(() => this.unary()) };
		return this.primary();
	}

	private primary(): Node {
		const token = this.tokens[this.#at];
		if (!token) this.fail();
		this.#at += 1;
		switch (token.kind) {
			case "number":
			case "text":
				return { kind: "value", value: token.value };
			case "symbol": {
				if (token.value !== "(") this.fail();
				const node = this.expression();
				this.expect(")");
				return node;
			}
			case "name":
				if (Object.hasOwn(LITERALS, token.value))
					return { kind: "value", value: LITERALS[token.value] };
				if (token.value !== "context") {
					throw new RuleError(`Unknown name "${token.value}" in rule: ${this.source}`);
				}
				return { kind: "field", path: this.fieldPath() };
		}
	}

	private fieldPath(): string[] {
		const path: string[] = [];
		while (this.accept(".")) {
			const token = this.tokens[this.#at];
			if (token?.kind !== "name" || REFUSED_MEMBERS.has(token.value)) this.fail();
			this.#at += 1;
			path.push(token.value);
		}
		return path;
	}

	private nested<T>(read: () => T): T {
		this.#depth += 1;
		if (this.#depth > MAX_DEPTH) throw new RuleError(`Rule nested too deeply: ${this.source}`);
		try {
			return read();
		} finally {
			this.#depth -= 1;
		}
	}

	private peekName(name: string): boolean {
		const token = this.tokens[this.#at];
		return token?.kind === "name" && token.value === name;
	}

	private accept(symbol: string): boolean {
		const token = this.tokens[this.#at];
		if (token?.kind !== "symbol" || token.value !== symbol) return false;
		this.#at += 1;
		return true;
	}

	private expect(symbol: string): void {
		if (!this.accept(symbol)) this.fail();
	}

	private fail(): never {
		throw new RuleError(`Cannot read rule: ${this.source}`);
	}
}

/** How many read rule texts are kept: a screen's few rules are evaluated at every choice of its state. */
const KEPT_RULES = 500;
const readRules = new Map<string, Node>();

/** The rule text read once; a text that cannot be read is tried again each time, and throws. */
function readRule(source: string): Node {
	const known = readRules.get(source);
	if (known) return known;
	const node = new Parser(tokenize(source), source).parse();
	if (readRules.size >= KEPT_RULES) readRules.delete(readRules.keys().next().value as string);
	readRules.set(source, node);
	return node;
}

/** The value of a rule text with `context` standing for the given record; throws RuleError. */
export function evaluateRuleText(source: string, context: RuleValue): RuleValue {
	return evaluate(readRule(source), context);
}

/**
 * Whether a rule text holds for the context: its value is true, a non-zero number, a
 * non-empty text or a record. A text the evaluator cannot read or compute does not hold.
 */
export function ruleTextHolds(source: string, context: RuleValue): boolean {
	try {
		return Boolean(evaluateRuleText(source, context));
	} catch (error) {
		// A stack overflow comes only from a text of absurd length; it does not hold either.
		if (error instanceof RuleError || error instanceof RangeError) return false;
		throw error;
	}
}
