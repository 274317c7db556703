// Every endpoint group of the development back end.
import './frame'
import './user'
import './lbs'
import './sms'
import './storefront'
import './home'
