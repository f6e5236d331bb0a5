// The avatar editor is a shared component that is also a route of its own.
export { EditPhoto } from '../../components/EditPhoto';
