// Every endpoint group of the development back end.
import './frame'
import './user'
import './lbs'
import './sms'
import './document'
import './address'
import './storefront'
import './home'
