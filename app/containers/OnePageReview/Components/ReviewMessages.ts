import { Messages as CommonMessages } from '../../../commonlib/Messages';

/** The fixed labels of the review screens: the common library's table, as it stands at load. */
export const Messages = Object.freeze({ ...CommonMessages });

export default Messages;
