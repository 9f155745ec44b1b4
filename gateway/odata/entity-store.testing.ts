import { openDatabase } from "../store/database";
import { seedService } from "../store/seed";
import { type EntitySetData, EntityStore } from "./entity-store";

/** A store of the given sets and rows over a fresh database in memory. */
export function storeOf(sets: EntitySetData[], newId: () => string = () => "new"): EntityStore {
	const db = openDatabase();
	seedService(db, "test", sets, () => true);
	return new EntityStore(
		db,
		"test",
		sets.map((set) => set.definition),
		newId,
	);
}
