// The screen modules of a request feature, built from its settings: the route table loads each
// as its own chunk, whose module is one call here.
import { observer } from 'mobx-react-lite';
import type { ComponentType, ReactNode } from 'react';
import type { RouteInfo, ScreenModule } from '../../routes/screen';
import { RequestApprovalController } from './approval.controller';
import { openDetailSheet, type SheetContext } from './detail-sheet';
import type { RequestFormController } from './form-controller';
import { RequestHistoryController } from './history.controller';
import { RequestHistoryScreen, type HistoryCardView } from './history-screen';
import { RequestApprovalScreen } from './approval-screen';
import type { FeatureLists, RequestFeature, RequestRecord } from './request-feature';
import { RequestService } from './request.service';

type Make<C> = (argument: unknown, parameters: Record<string, string>) => C;

/** What a feature draws on its history screen besides the kit's. */
export interface HistoryView<R extends RequestRecord, P extends FeatureLists> {
  card: HistoryCardView<R>;
  /** Sections above "History" (leave's balance). */
  top?: (c: RequestHistoryController<R, P>) => ReactNode;
  /** More filters after the period control (absence's type). */
  filterExtra?: (c: RequestHistoryController<R, P>) => ReactNode;
}

/** The employee's own list of the feature. */
export function historyScreen<R extends RequestRecord, P extends FeatureLists>(
  feature: RequestFeature<R, P>,
  view: HistoryView<R, P>,
): ScreenModule<RequestHistoryController<R, P>> {
  return {
    binding: (argument, parameters) => new RequestHistoryController(feature, new RequestService(feature), argument, parameters),
    View: observer(function RequestHistory({ controller: c }: { controller: RequestHistoryController<R, P>; route: RouteInfo }) {
      return <RequestHistoryScreen c={c} card={view.card} top={view.top?.(c)} filterExtra={view.filterExtra?.(c)} />;
    }),
  };
}

/** What a feature draws on its approval screen besides the kit's. */
export interface ApprovalView<R extends RequestRecord, C> {
  card: (row: R) => ReactNode;
  /** The rows of a card's detail sheet; a controller of the feature's own opens its sheet itself. */
  sheet?: (row: R, ctx: SheetContext) => ReactNode;
  filterExtra?: (c: C) => ReactNode;
}

/** The approver's list of the feature; `make` builds a controller of the feature's own. */
export function approvalScreen<R extends RequestRecord, P extends FeatureLists, C extends RequestApprovalController<R, P> = RequestApprovalController<R, P>>(
  feature: RequestFeature<R, P>,
  view: ApprovalView<R, C>,
  make?: Make<C>,
): ScreenModule<C> {
  return {
    binding: (argument, parameters) => {
      const c = make ? make(argument, parameters) : (new RequestApprovalController(feature, new RequestService(feature), argument, parameters) as C);
      const sheet = view.sheet;
      if (sheet) c.openSheet = (row) => openDetailSheet(c, row, sheet);
      return c;
    },
    View: observer(function RequestApproval({ controller: c }: { controller: C; route: RouteInfo }) {
      return <RequestApprovalScreen c={c} card={view.card} filterExtra={view.filterExtra?.(c)} />;
    }),
  };
}

/** A feature's request form: its own controller, built for the argument (the request's id, or none). */
export function formScreen<C extends RequestFormController<any, any>>(View: ComponentType<{ controller: C; route: RouteInfo }>, make: (argument: unknown) => C): ScreenModule<C> {
  return { binding: (argument) => make(argument), View };
}
