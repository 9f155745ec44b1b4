import type { SqlAnswer, SqlEnvelope } from "./sql-protocol";
import { SqlService } from "./sql-service";
import { sqliteWasmOpener } from "./sqlite-wasm-engine";

/** The page's database worker: answers each request in the order it arrives. */
const service = new SqlService(sqliteWasmOpener());
/** The part of the worker's global scope used here. */
interface WorkerScope {
	addEventListener(type: "message", listener: (event: MessageEvent<SqlEnvelope>) => void): void;
	postMessage(message: SqlAnswer): void;
}

const scope = self as unknown as WorkerScope;
let answered: Promise<void> = Promise.resolve();

scope.addEventListener("message", (event) => {
	const { id, request } = event.data;
	answered = answered.then(async () => {
		const answer: SqlAnswer = { id, reply: await service.answer(request) };
		scope.postMessage(answer);
	});
});
