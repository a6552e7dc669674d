import { BackKeyPopScreen } from '../../navigation/BackKeyPop';

/**
 * A scene that asks the device for photos (the gallery): the answer is taken only
 * while the scene is still shown, and a failure leaves the scene as it was.
 */
export class PhotoSourceScreen<P = object, S = object> extends BackKeyPopScreen<P, S> {
  private shown = false;

  componentDidMount(): void {
    super.componentDidMount();
    this.shown = true;
  }

  componentWillUnmount(): void {
    super.componentWillUnmount();
    this.shown = false;
  }

  protected whileShown<T>(request: Promise<T>, then: (answer: T) => void): void {
    request.then(
      answer => {
        if (this.shown) {
          then(answer);
        }
      },
      () => undefined,
    );
  }
}
