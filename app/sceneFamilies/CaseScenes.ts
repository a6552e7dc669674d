// The case scene and the screens its review and its moves open.
import { CaseDetails } from '../containers/OnePageReview/CaseDetails';
import { CloseCaseScreen } from '../containers/OnePageReview/CloseCase/CloseCaseScreen';
import { TransferCaseScreen } from '../containers/OnePageReview/TransferCase/TransferCaseScreen';
import { ApprovePreview } from '../containers/OnePageReview/ApprovePreview';
import { ConditionSearchScreen } from '../containers/OnePageReview/ConditionSearch/ConditionSearchScreen';
import { AddOrEditText } from '../containers/Prescriptions/AddOrEditText';

/**
 * The export names are the contract here, separate from the component names: a container can be
 * renamed by changing its import and the right-hand side alone.
 */
export const onepage_review = CaseDetails;
export const closeCase = CloseCaseScreen;
export const transferCase = TransferCaseScreen;
export const approvePreview = ApprovePreview;
/**
 * Importers must use this exact spelling, which differs from the component's name.
 */
export const seachScreen = ConditionSearchScreen;
export const addOrEditText = AddOrEditText;
