// Absence's paths: the route table's rows and the history screen's links take them from here.
export const absencePaths = { history: '/home/absence_screen', form: '/home/absence_screen/absence_request_screen', approval: '/home/absence_screen/approval' };
