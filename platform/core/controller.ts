import { PlatformError } from "../errors";
import type { ManagedObject } from "./managed-object";
import type { View } from "./view";

/**
 * The code behind a view. Its hooks run with the view's life: `onInit` once the content
 * exists, `onBeforeRendering`/`onAfterRendering` around every rendering, `onExit` when the
 * view is destroyed.
 */
export class Controller {
	#view: View | undefined;

	onInit?(): void;
	onBeforeRendering?(): void;
	onAfterRendering?(): void;
	onExit?(): void;

	/** Connects the controller to its view; done by the view when it is created. */
	connectView(view: View): void {
		this.#view = view;
	}

	getView(): View {
		if (!this.#view) throw new PlatformError("The controller is not connected to a view yet");
		return this.#view;
	}

	byId(localId: string): ManagedObject | undefined {
		return this.#view?.byId(localId);
	}

	createId(localId: string): string {
		return this.getView().createId(localId);
	}
}

export type ControllerClass = new () => Controller;
