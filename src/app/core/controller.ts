/**
 * Base of controllers and services. The registry runs `onInit` when the
 * object is created, `onReady` after the next drawn frame, and `onClose`
 * when it is removed.
 */
export abstract class Controller {
  onInit(): void {}
  onReady(): void {}
  onClose(): void {}
}
