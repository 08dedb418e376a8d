/*
 * Draws the controller's items as a list of captions inside BodyBuilder, which gets the status and
 * a retry that calls loadData again. The observer wrapper redraws it when the status it read
 * changes.
 */
import { IonContent } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import type { RouteInfo } from '../../routes/screen';
import { BodyBuilder } from '../../widgets/body-builder';
import type { TemplateScreenController } from './template-screen.controller';
import './template-screen.css';

/**
 * The list is passed as a function, so it is not built until BodyBuilder calls it.
 */
export const TemplateScreen = observer(function TemplateScreen({ controller: c }: { controller: TemplateScreenController; route: RouteInfo }) {
  return (
    <IonContent className="tw-template-content">
      <BodyBuilder status={c.status} onRetry={() => void c.loadData()}>
        {() => (
          <ul className="tw-template-list">
            {c.items.map((item, i) => (
              <li key={i} className="tw-template-item">
                {item.FormCaption ?? ''}
              </li>
            ))}
          </ul>
        )}
      </BodyBuilder>
    </IonContent>
  );
});
