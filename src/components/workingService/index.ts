export { WorkingService, ActiveService, OnMyWayService } from './WorkingService';
