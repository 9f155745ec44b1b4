import { setDirtyScreen } from "@app/library/common/js/checks/dirty-screen";
import { fnLoadEntityAndRelations } from "@app/library/common/js/metadata/entity-metadata";
import { utilityState } from "@app/library/common/js/state/utility-state";
import { acListModel } from "@app/library/common/js/value-help/ac-list";
import { Controller } from "@platform/core";
import { resetDataModel } from "./data-model-reset";

/** The root entity of every customer and request record tree. */
export const CUSTOMER_ENTITY = "doohr_bp";

/**
 * The frame's life cycle of the entry and detail screens: the shared lists on the view, the
 * entity metadata asked for, the groups hooked, a fresh data model, and after every rendering
 * the screen's own work followed by a clean unsaved-data state.
 */
export abstract class EntryScreenController extends Controller {
	abstract readonly screenId: string;
	abstract readonly modelName: string;
	/**
	 * The most list entries `ac_list` hands to a control that asks for no number, for screens
	 * that set one; the limit set last stays in force for every screen.
	 */
	protected get acListSizeLimit(): number | undefined {
		return undefined;
	}

	abstract fnGetModelStructure(): object;

	/** Attaches the screen's group handlers; called once the groups exist. */
	protected abstract hookGroups(): void;

	/** Steps back when the screen was opened without the key it shows; runs before the hooks. */
	protected leaveWithoutHandOver(): void {}

	/** Loads the lists the screen needs into `ac_list`. */
	protected loadLists(): void {}

	/** Screen work that needs the rendered page; runs before the unsaved-data state is reset. */
	protected afterRendering(): void {}

	override onInit(): void {
		this.getView().setModel(acListModel(), "ac_list");
		fnLoadEntityAndRelations([CUSTOMER_ENTITY]);
		this.leaveWithoutHandOver();
		this.hookGroups();
		this.fnBeforeViewCreation();
		this.loadLists();
		const limit = this.acListSizeLimit;
		if (limit !== undefined) acListModel().setSizeLimit(limit);
	}

	fnBeforeViewCreation(): void {
		resetDataModel(this.modelName, this.fnGetModelStructure());
	}

	override onAfterRendering(): void {
		this.afterRendering();
		setDirtyScreen(this.screenId);
	}

	override onExit(): void {
		utilityState.bReturnNewFormGroup = false;
	}
}
