import * as api from './api';
import * as actions from './actions';
import * as reducers from './reducers';
import * as containers from './containers';

/**
 * The top-level index: the API services, the action creators, the reducers and the container
 * screens by name. Members are read through the modules' live bindings when asked for, so the
 * modules they lead to may import this index themselves.
 */
export const AppIndex = {
  get API() {
    return api.API;
  },
  get ACTIONS() {
    return actions.ACTIONS;
  },
  get REDUCERS() {
    return reducers.REDUCERS;
  },
  get CONTAINERS() {
    return containers.CONTAINERS;
  },
};

export default AppIndex;
