// The overlay elements, in a chunk of their own: the build adds their definitions here.
import { IonModal, IonToast } from '@ionic/react';

export { IonModal, IonToast };
