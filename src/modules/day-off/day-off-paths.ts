// The paths of both day-off features: the route table's rows and the history screens' links take them from here.
export const edoPaths = { history: '/home/edo_screen', form: '/home/edo_screen/edo_request_screen', approval: '/home/edo_screen/approval' };
export const rdoPaths = { history: '/home/rdo_screen', form: '/home/rdo_screen/rdo_request_screen', approval: '/home/rdo_screen/approval' };
