import { IonBackButton, IonButtons, IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/react';
import { makeAutoObservable } from 'mobx';
import { observer } from 'mobx-react-lite';
import { defineScreen, type RouteInfo, type ScreenController } from '../routes/screen';

let built = 0;

class PlaceholderController implements ScreenController {
  readonly instance = ++built;
  loads = 0;
  constructor() {
    // Field initialisers run before the constructor body, so both fields exist when MobX makes
    // them observable.
    makeAutoObservable(this);
  }
  onInit() {
    this.loads += 1;
  }
}

const PlaceholderView = observer(function PlaceholderView({
  controller,
  route,
  screen,
}: {
  controller: PlaceholderController;
  route: RouteInfo;
  screen: string;
}) {
  return (
    <>
      <IonHeader>
        <IonToolbar>
          <IonButtons slot="start">
            <IonBackButton defaultHref="/" />
          </IonButtons>
          <IonTitle>{screen}</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent className="ion-padding">
        <p>This screen is not available yet.</p>
        <dl className="tw-placeholder">
          <dt>Route</dt>
          <dd data-testid="route-name">{route.name}</dd>
          <dt>Argument</dt>
          <dd data-testid="route-argument">{JSON.stringify(route.argument ?? null)}</dd>
          <dt>Parameters</dt>
          <dd data-testid="route-parameters">{JSON.stringify(route.parameters)}</dd>
          <dt>Controller</dt>
          <dd data-testid="route-controller">
            #{controller.instance}, loads: {controller.loads}
          </dd>
        </dl>
      </IonContent>
    </>
  );
});

export function placeholderScreen(screen: string) {
  return defineScreen<PlaceholderController>({
    binding: () => new PlaceholderController(),
    // The wrapper component is created once per call, so call this outside rendering; a new
    // component type on each render would make React remount the view.
    View: (props) => <PlaceholderView {...props} screen={screen} />,
  });
}
