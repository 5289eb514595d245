/** Where the app goes when the backend refuses the installed version. */
export const MANDATORY_UPDATE_LOCATION = '/mandatoryUpdate';

let navigator: ((location: string) => void) | undefined;

/** The app points this at its router (a go, replacing the stack); without one, nothing moves. */
export function setMandatoryUpdateNavigator(next: ((location: string) => void) | undefined): void {
  navigator = next;
}

/** Sends the app to the update screen; a navigator's failure reaches the caller. */
export function goToMandatoryUpdate(): void {
  navigator?.(MANDATORY_UPDATE_LOCATION);
}
