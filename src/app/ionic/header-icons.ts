import { addIcons } from 'ionicons';
import { arrowBack } from 'ionicons/icons';

// The header's back arrow, registered with the first screen that can show one (see
// loadScreen), so that start-up carries no icon data.
addIcons({ arrowBack });
