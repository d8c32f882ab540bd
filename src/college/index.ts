// What other subsystems use of the college.
export { CollegeHeader, type CollegeHeaderProps } from './components/CollegeHeader';
