/*
 * Joins the appraisal list view and its binding into one screen definition, exported as default.
 */
import { defineScreen } from '../../routes/screen';
import { EmployeeAssessmentScreen } from './employee-assessment-screen';
import { EmployeeAssessmentScreenBindings } from './employee-assessment-screen.bindings';

export default defineScreen({ binding: EmployeeAssessmentScreenBindings, View: EmployeeAssessmentScreen });
