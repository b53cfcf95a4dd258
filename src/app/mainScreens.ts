// The screens of the side-menu area and its tab groups.
export { default as Welcome } from '../screens/community/Welcome';
export { default as Traders } from '../screens/traders/Traders';
export { default as Bookings } from '../screens/bookings/Bookings';
export { default as Incidents } from '../screens/incidents/Incidents';
export { default as Specials } from '../screens/community/Specials';
export { default as Documents } from '../screens/community/Documents';
export { default as Login } from '../screens/account/Login';

export { default as Accesscode } from '../screens/access/Accesscode';
export { default as Visitors } from '../screens/access/Visitors';
export { default as Myaccess } from '../screens/access/Myaccess';
export { default as Contact } from '../screens/community/Contact';
export { default as Contactdetails } from '../screens/community/Contactdetails';
export { default as News } from '../screens/community/News';
export { default as Newsitem } from '../screens/community/Newsitem';
export { default as Profile } from '../screens/account/Profile';
export { default as Details } from '../screens/account/Details';
export { default as EmergencyProfile } from '../screens/account/EmergencyProfile';
